// "修改订单": replace products of a paid order by others of the same category; the price stays.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { DashedDivider, theme, useSingleFlight } from '../../../components';
import type { ScreenProps } from '../../../foundation/navigation/params';
import { showToast } from '../../../foundation/utils/toast';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { changeFoodEmitter } from '../../../menu';
import { invalidateOrderLists, useExchangeFood } from '../../api';
import type { OrderDetail, ProductReplaceFlag } from '../../api/types';
import { getTarget, rowProductId, type ReplaceData, type ReplaceSkuItem } from '../../replace';
import { ChangeOrderLine, type ChangeOrderLineHandle } from '../ChangeOrderLine';
import { ChangeOrderPayInfo } from '../ChangeOrderPayInfo';
import { LoadFailed } from '../LoadFailed';
import { collectChanges } from '../rules';
import { useChangeOrder, useReplaceableMenu } from '../useChangeOrderData';

/**
 * The row waiting for a replacement, and the position of its line in productInfo, which is also
 * the position of that line's handle.
 */
interface Pending {
  row: ReplaceSkuItem;
  index: number;
}

interface Leave {
  /** Back to the tabs, on the Orders tab. */
  toOrders(): void;
  openPicker(row: ReplaceSkuItem): void;
}

/**
 * The page gets loaded data and its ways out as props, so it can be drawn without a navigator.
 */
export interface ChangeOrderPageProps {
  order: OrderDetail;
  replaceMap: ProductReplaceFlag[];
  leave: Leave;
  /** Why nothing may be saved yet: a load that failed. */
  blocked?: string;
}

/**
 * Connects the lines with the picker. A row's button records the row in pending and opens the
 * picker; the answer arrives through changeFoodEmitter and goes to the handle of the line that
 * asked. Confirming collects a request from each handle and sends the changes in one call.
 */
export function ChangeOrderPage({ order, replaceMap, leave, blocked }: ChangeOrderPageProps) {
  const lines = order.productInfo ?? [];
  // Filled by the ref callbacks below, one slot per line in line order. React sets a slot to null
  // when its line goes away, hence the optional calls.
  const handles = useRef<(ChangeOrderLineHandle | null)[]>([]);
  // A ref and not state: the subscription is made once, on mount, and would otherwise see only the
  // value of the first render.
  const pending = useRef<Pending | null>(null);
  const [busy, setBusy] = useState(false);
  const queryClient = useQueryClient();
  const exchange = useExchangeFood();

  // The answer comes while the picker or the goods detail is on top, so the page listens for as
  // long as it exists, not only while it is focused.
  useEffect(
    () =>
      changeFoodEmitter.subscribe((result) => {
        const p = pending.current;
        // An answer that comes before any row has asked for one is dropped.
        if (!p) return;
        // Compared by product id, not by the specification ordered: a row of product 1002 in
        // specification 2002 rejects product 1002. The row then keeps what it had.
        if (Number(result.food.productId) === rowProductId(p.row)) {
          showToast('同一个商品');
          return;
        }
        // A menu product is one of the records a replacement row is made from.
        const food = result.food as unknown as ReplaceData;
        const target = getTarget(food, result.isMoreAttr, result.Spec, result.attributes);
        handles.current[p.index]?.replaceFood(p.row, target);
      }),
    [],
  );

  // Binds a line's index, so the line need only report its row. pending is set before the picker
  // opens, so that an answer finds its row.
  const changeFood = useCallback(
    (index: number) => (row: ReplaceSkuItem) => {
      pending.current = { row, index };
      leave.openPicker(row);
    },
    [leave],
  );

  const confirm = useSingleFlight(async () => {
    // Without the menu or its flags the page cannot tell what may be swapped: save nothing.
    if (blocked !== undefined) {
      // blocked is tested against undefined, so a failure with an empty message still stops the
      // save and shows 网络异常.
      showToast(blocked || '网络异常');
      return;
    }
    const orderId = String(order.orderBaseInfo?.orderId ?? '');
    // A line without a handle counts as having nothing to send, and collectChanges drops it. With
    // three lines and only the second changed, one record goes out, carrying the order id.
    const changes = collectChanges(
      lines.map((_, i) => handles.current[i]?.getRequest() ?? { request: false }),
      orderId,
    );
    if (changes.length === 0) {
      showToast('未修改');
      return;
    }
    setBusy(true);
    try {
      // A failed save throws here, so the success toast, the refresh of the lists and the way out
      // happen only after a good answer. The refresh is not awaited, so leaving does not wait for
      // it.
      await exchange.mutateAsync(changes);
      showToast('更改成功');
      void invalidateOrderLists(queryClient);
      leave.toOrders();
    } catch (e) {
      showToast(e instanceof Error && e.message ? e.message : '修改失败');
    } finally {
      // Runs after success and failure alike; after a failure the button works again and the lines
      // still hold their choices.
      setBusy(false);
    }
  });

  return (
    <View style={styles.page} testID="change-order-page">
      <ScrollView style={styles.scroll}>
        <Text style={styles.note}>
          说明：商品替换后，订单价格将保持不变，请选择合适的替换商品。
        </Text>
        {lines.map((line, i) => (
          <ChangeOrderLine
            key={`${line.id ?? 'line'}-${i}`}
            ref={(h) => {
              handles.current[i] = h;
            }}
            product={line}
            replaceMap={replaceMap}
            changeFood={changeFood(i)}
          />
        ))}
        <DashedDivider />
        <ChangeOrderPayInfo orderDetail={order} payInfo={order.payInfo} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => confirm()}
          style={[styles.confirm, busy && styles.busy]}
        >
          <Text style={styles.confirmText}>确认修改</Text>
        </Pressable>
      </View>
    </View>
  );
}

type Props = ScreenProps<'ChangeOrder'>;

/**
 * Loads the order and the menu, then draws the page. A failed order load takes the whole screen,
 * while a failed menu or flag load is shown above the page and blocks saving.
 */
export function ChangeOrderScreen() {
  usePageLoadTrace('修改订单');
  const navigation = useNavigation<Props['navigation']>();
  // A page restored from its address may come without params.
  const orderId = useRoute<Props['route']>().params?.orderId;
  const order = useChangeOrder(orderId);
  const { foods, flags } = useReplaceableMenu();
  const leave = useMemo<Leave>(
    () => ({
      toOrders: () => {
        navigation.popTo('MainStack', { screen: 'Orders' });
      },
      openPicker: (row) => navigation.navigate('SelectChangeFood', { food: row }),
    }),
    [navigation],
  );

  if (order.error) {
    return <LoadFailed message={order.error.message} onRetry={() => void order.refetch()} />;
  }
  const detail = order.data?.result;
  // The flags are waited for because isReplaceable is false for an empty list: drawn earlier, each
  // row would look as if it could not be replaced.
  if (!detail || flags.isLoading) {
    return (
      <View style={styles.loading}>
        <Text>正在加载中...</Text>
      </View>
    );
  }
  // When both loads have failed, the menu's message is shown first.
  const menuError = foods.error ?? flags.error;
  return (
    <View style={styles.page}>
      {menuError ? (
        <LoadFailed
          message={menuError.message}
          onRetry={() => {
            // Retries the load whose message is shown; an error of the flags appears once the menu
            // has none.
            if (foods.error) void foods.refetch();
            else void flags.refetch();
          }}
        />
      ) : null}
      <ChangeOrderPage
        order={detail}
        replaceMap={flags.data?.result ?? []}
        leave={leave}
        blocked={menuError ? menuError.message : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  scroll: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  note: { textAlign: 'center', color: '#DC1E37', fontSize: 12, padding: 10 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  confirm: {
    backgroundColor: theme.colors.primary,
    borderRadius: 20,
    paddingHorizontal: 28,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  confirmText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
