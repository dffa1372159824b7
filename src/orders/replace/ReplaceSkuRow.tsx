// The row of a former product ("原") or its replacement ("换"): the change-order page lists them
// with their buttons, the card's replacement view shows them read-only.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, Veil } from '../../components';
import { formatYuan } from '../../foundation/utils/money';

export interface SkuRowProps {
  type: 'old' | 'new';
  name: string;
  num?: number | null;
  price?: number | null;
  showPrice?: boolean;
  showTag?: boolean;
  showBtn?: boolean;
  showDetail?: boolean;
  /** A row inside a package: the name reads as the quantity, "×" and the name, in small type. */
  isPackage?: boolean;
  /** Covers the row with "该商品不支持替换". */
  disabled?: boolean;
  /** The read-only view's tighter rows. */
  compact?: boolean;
  onEdit?: () => void;
  testID?: string;
}

export const SkuRow = memo(function SkuRow({
  type,
  name,
  num,
  price,
  showPrice,
  showTag,
  showBtn = true,
  showDetail = true,
  isPackage,
  disabled,
  compact,
  onEdit,
  testID,
}: SkuRowProps) {
  const isNew = type === 'new';
  return (
    <View style={compact ? styles.compactRow : styles.row} testID={testID}>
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
      {disabled ? <Veil text="该商品不支持替换" /> : null}
    </View>
  );
});

export type ReplaceSkuRowProps = Omit<SkuRowProps, 'disabled' | 'compact' | 'testID'>;

/** One row of the card's replacement view. */
export const ReplaceSkuRow = memo(function ReplaceSkuRow(props: ReplaceSkuRowProps) {
  return <SkuRow {...props} compact />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  compactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tag: { borderRadius: 2, paddingHorizontal: 4, marginRight: 6 },
  tagNew: { backgroundColor: '#DC1E37' },
  tagOld: { backgroundColor: '#999' },
  tagText: { color: '#fff', fontSize: 12 },
  name: { flex: 1, fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#333', marginLeft: 8 },
  price: { fontSize: 14, color: '#333', marginLeft: 12, minWidth: 56, textAlign: 'right' },
  button: { marginLeft: 12, width: 24, alignItems: 'center' },
});
