import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../../components';

export interface ReplaceSkuRowProps {
  type: 'old' | 'new';
  name: string;
  num?: number | null;
  price?: number | null;
  onEdit?: () => void;
  isPackage?: boolean;
  showBtn?: boolean;
  showDetail?: boolean;
  showTag?: boolean;
  showPrice?: boolean;
}

/** One row of a replacement: the former product ("原") or its replacement ("换"). */
export const ReplaceSkuRow = memo(function ReplaceSkuRow({
  type,
  name,
  num,
  price,
  onEdit,
  isPackage,
  showBtn = true,
  showDetail = true,
  showTag,
  showPrice,
}: ReplaceSkuRowProps) {
  const isNew = type === 'new';
  return (
    <View style={styles.row}>
      {showTag ? (
        <View style={[styles.tag, isNew ? styles.tagNew : styles.tagOld]}>
          <Text style={styles.tagText}>{isNew ? '换' : '原'}</Text>
        </View>
      ) : null}
      <Text style={[styles.name, isPackage ? styles.small : null]} numberOfLines={2}>
        {isPackage ? `${num ?? ''}×${name}` : name}
      </Text>
      {showDetail ? (
        <View style={styles.detail}>
          <Text style={styles.count}>{`${num ?? ''}份`}</Text>
          {showPrice ? <Text style={styles.price}>{`¥${price ?? 0}`}</Text> : null}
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
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tag: { borderRadius: 2, paddingHorizontal: 4, marginRight: 6 },
  tagNew: { backgroundColor: '#DC1E37' },
  tagOld: { backgroundColor: '#999' },
  tagText: { color: '#fff', fontSize: 12 },
  name: { flex: 1, fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#333', marginLeft: 8 },
  price: { fontSize: 14, color: '#333', marginLeft: 12, minWidth: 48, textAlign: 'right' },
  button: { marginLeft: 12 },
});
