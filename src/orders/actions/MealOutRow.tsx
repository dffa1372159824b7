// The meal-out row of a card: where the meal stands, and "确认出餐" while it is being made.
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AntDesign,
  BottomSheet,
  DashedDivider,
  useSingleFlight,
  Pressable,
} from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { useBrand, useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { useConfrimOrderMeal } from '../api';
import type { OrderDetail } from '../api/types';
import { useRefetch } from '../tab/RefetchContext';
import { useMealSetting } from '../tab/MealSetting';
import { mealOutView } from './mealOut';
import { ActionButton, primary } from './ui';

/**
 * Shown in the sheet that opens from the question-mark icon, which appears only when the view
 * built for the order sets help.
 */
const HELP_TEXT =
  '该状态有可能与外卖平台不同步，这是正常的。请尽量在本系统中操作「确认出餐」，确认出餐后骑手会优先取餐。';

/**
 * Draws what mealOutView derives from the order and the shop's platform setting: state and time,
 * plus a note, a help icon, a confirm button and a delay line when the view carries them. The row
 * never judges order status itself, so a change to when the button appears belongs in mealOutView.
 * Being memoized, it needs a new order object to pick up changed order data; editing the old one
 * in place would not redraw it.
 */
export const MealOutRow = memo(function MealOutRow({ order }: { order: OrderDetail }) {
  const { shopPlatformConfigRes } = useMealSetting();
  const refetch = useRefetch();
  const nickname = useUser()?.nickname ?? '';
  const brandId = useBrand()?.brandId;
  const { mutateAsync: confirmMeal } = useConfrimOrderMeal();
  const [help, setHelp] = useState(false);
  // A missing id becomes an empty string, which keeps the request typed but does not stop it from
  // being sent.
  const orderId = order.orderBaseInfo?.orderId ?? '';
  // Returning the promise lets the single-flight wrapper know when the request has ended. Both
  // outcomes are handled inside then, so a refused request ends in a toast rather than an
  // unhandled rejection.
  const confirm = useSingleFlight(() =>
    confirmMeal({ orderId, operator: nickname, brandId: brandId ?? '' }).then(
      () => {
        showToast('确认出餐成功！');
        // Nothing local marks the meal as confirmed. The row changes once the refetched order
        // arrives, and a failed request leaves it as it was, with the button available for another
        // try.
        refetch();
      },
      (e: unknown) => showToast(errorMessage(e)),
    ),
  );
  const view = mealOutView(order, shopPlatformConfigRes);
  // This return has to stay below the hooks: an order can gain or lose its view between renders,
  // and React requires the same hooks in the same order each time.
  if (!view) return null;

  return (
    <View>
      <DashedDivider />
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.state}>{view.state}</Text>
          {view.help ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="出餐状态说明"
              hitSlop={8}
              onPress={() => setHelp(true)}
            >
              <AntDesign name="questioncircleo" size={14} color="#999" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.red}>{view.time}</Text>
          {view.note ? <Text style={styles.note}>{view.note}</Text> : null}
          {view.confirm ? (
            <ActionButton title="确认出餐" variant="fill" small onPress={confirm} />
          ) : null}
        </View>
      </View>
      {view.delayLine ? <Text style={styles.delay}>{view.delayLine}</Text> : null}
      <BottomSheet
        isVisible={help}
        onClose={() => setHelp(false)}
        title="出餐状态"
        head="start"
        style={styles.sheet}
        headStyle={styles.sheetHead}
        titleStyle={styles.sheetTitle}
        closeIcon={{ color: '#666', hitSlop: 8 }}
      >
        <Text style={styles.sheetText}>{HELP_TEXT}</Text>
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 14, fontWeight: '600', color: '#333', marginRight: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
  red: { color: primary, fontSize: 13, marginRight: 6 },
  note: { color: primary, fontSize: 12, marginRight: 6 },
  delay: { color: '#999', fontSize: 12, marginBottom: 6 },
  sheet: { padding: 16 },
  sheetHead: { marginBottom: 12 },
  sheetTitle: { fontWeight: '600' },
  sheetText: { fontSize: 14, color: '#666', lineHeight: 22, paddingBottom: 16 },
});
