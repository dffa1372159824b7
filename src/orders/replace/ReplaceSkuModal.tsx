// What was replaced in an order, read-only: each former product beside its replacement.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, Modal, theme } from '../../components';
import { formatYuan } from '../../foundation/utils/money';
import type { OrderDetail, OrderProductLine } from '../api/types';
import { rowName } from './model';
import { ReplaceSkuRow } from './ReplaceSkuRow';
import { useReplaceSku } from './useReplaceSku';

/**
 * Shows the replaced products of one order line, or nothing when the line has no pairs. The hook
 * runs before the early return, so the order of hooks stays the same whether or not the line has
 * pairs.
 */
const LineBlock = memo(function LineBlock({ line }: { line: OrderProductLine }) {
  const { originSkuList, targetMap } = useReplaceSku(line);
  // A package gets a heading with its own name, count and price. Its item rows show no price, as
  // getSkuList gives them none.
  const isPackage = line.productEnum === 'PACKAGE_SPU';
  // The rows are those of the line before replacement, and the map is keyed by their keys. A
  // package item that was not changed has no entry and drops out: of three items with only the
  // second replaced, one pair is left.
  const paired = originSkuList.filter((row) => !!targetMap[row.key]);
  if (paired.length === 0) return null;
  return (
    <View style={styles.block}>
      {isPackage ? (
        <View style={styles.heading}>
          <Text style={styles.headingName}>{line.spuName}</Text>
          <Text style={styles.headingText}>{`${line.skuCount ?? ''}份`}</Text>
          <Text style={styles.headingText}>{`¥ ${formatYuan(line.skuPrice ?? 0)}`}</Text>
        </View>
      ) : null}
      {paired.map((former) => {
        // The filter above guarantees an entry here, so the assertion holds. Index 0 is the former
        // row itself, index 1 its replacement.
        const target = targetMap[former.key]![1];
        // Both rows are given the former row's count and price, since a replacement changes
        // neither; only the old row outside a package prints the price.
        return (
          <View key={former.key}>
            <ReplaceSkuRow
              type="old"
              name={rowName(former)}
              num={former.skuCount}
              price={former.skuPrice}
              isPackage={isPackage}
              showBtn={false}
              showTag
              showPrice={!isPackage}
            />
            <ReplaceSkuRow
              type="new"
              name={rowName(target)}
              num={former.skuCount}
              price={former.skuPrice}
              isPackage={isPackage}
              showBtn={false}
              showTag
              showPrice={false}
            />
          </View>
        );
      })}
    </View>
  );
});

export interface ReplaceSkuModalProps {
  visible: boolean;
  onClose: () => void;
  orderDetail: OrderDetail;
}

/**
 * Holds no state of its own: visible decides whether it is open, and both buttons as well as the
 * Modal's own closing go through onClose, so the parent has to clear visible.
 */
export function ReplaceSkuModal({ visible, onClose, orderDetail }: ReplaceSkuModalProps) {
  // An order without productInfo still shows the title, the note and the button over an empty
  // list. In the keys below the index keeps lines apart when ids are missing or repeated, as in
  // "line-0" and "line-1".
  const lines = orderDetail.productInfo ?? [];
  return (
    <Modal isOpen={visible} onClose={onClose} size="xl" testID="replace-view">
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <AntDesign name="close" size={20} color="#666" />
        </Pressable>
        <Text style={styles.title}>订单修改详情</Text>
        <Text style={styles.note}>说明：商品替换后，订单价格保持不变。</Text>
        <ScrollView style={styles.list}>
          {lines.map((line, i) => (
            <LineBlock key={`${line.id ?? 'line'}-${i}`} line={line} />
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * flexGrow 0 on the list stops the ScrollView from stretching, so a short list leaves the box
 * small, while maxHeight bounds a long one. The close button is positioned absolutely with a
 * zIndex, so it stays pressable above the title rendered after it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16, maxHeight: '90%' },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#333' },
  note: { color: '#DC1E37', fontSize: 13, marginTop: 8, marginBottom: 4 },
  list: { flexGrow: 0 },
  block: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  headingName: { flex: 1, fontSize: 14, fontWeight: '600', color: '#333' },
  headingText: { fontSize: 14, color: '#333', marginLeft: 12 },
  ok: {
    marginTop: 16,
    height: 40,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: 15 },
});
