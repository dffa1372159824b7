import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../../components';
import { formatYuan } from '../../foundation/utils/money';

export interface ChangeOrderSkuRowProps {
  type: 'old' | 'new';
  name: string;
  num?: number | null;
  price?: number | null;
  showPrice?: boolean;
  showTag?: boolean;
  showBtn?: boolean;
  showDetail?: boolean;
  disabled?: boolean;
  onEdit?: () => void;
}

/** An original row ("原") or its replacement ("换") of an order line. */
export const ChangeOrderSkuRow = memo(function ChangeOrderSkuRow({
  type,
  name,
  num,
  price,
  showPrice,
  showTag,
  showBtn = true,
  showDetail = true,
  disabled,
  onEdit,
}: ChangeOrderSkuRowProps) {
  const isNew = type === 'new';
  return (
    <View style={styles.row} testID={`change-row-${type}`}>
      {showTag ? (
        <View style={[styles.tag, isNew ? styles.tagNew : styles.tagOld]}>
          <Text style={styles.tagText}>{isNew ? '换' : '原'}</Text>
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {showDetail ? (
        <View style={styles.detail}>
          <Text style={styles.count}>{`${num ?? 0}份`}</Text>
          <Text style={styles.price}>{showPrice ? `¥${formatYuan(price ?? 0)}` : ''}</Text>
        </View>
      ) : null}
      {showBtn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isNew ? '删除替换' : '替换'}
          hitSlop={8}
          onPress={onEdit}
          style={styles.button}
        >
          <AntDesign name={isNew ? 'delete' : 'edit'} size={18} color="#666" />
        </Pressable>
      ) : null}
      {disabled ? (
        <View style={styles.veil} pointerEvents="none">
          <Text style={styles.veilText}>该商品不支持替换</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  tag: { borderRadius: 2, paddingHorizontal: 4, marginRight: 6 },
  tagNew: { backgroundColor: '#DC1E37' },
  tagOld: { backgroundColor: '#999' },
  tagText: { color: '#fff', fontSize: 12 },
  name: { flex: 1, fontSize: 14, color: '#333' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#333', marginLeft: 8 },
  price: { fontSize: 14, color: '#333', marginLeft: 12, minWidth: 56, textAlign: 'right' },
  button: { marginLeft: 12, width: 24, alignItems: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#fff', fontSize: 13 },
});
