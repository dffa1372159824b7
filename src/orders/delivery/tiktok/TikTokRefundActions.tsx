// The store's answer to a Douyin takeaway refund request: agree (reporting damaged goods or not)
// or refuse with one of the platform's fixed reasons.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { useManuelAgreeToRefund, useManuelRefusalOfRefund } from '../api/hooks';
import { GhostButton, PrimaryButton } from '../components/buttons';
import { DeliveryActionSheet, type SheetRow } from '../components/DeliveryActionSheet';
import { useAfterSuccess } from '../panel/useAfterSuccess';

/**
 * The value is sent as refundCode and the label as refundDesc, so editing a label changes the
 * request as well as the screen. Code 104 is the refusal sheet's initial choice and has to stay in
 * the list.
 */
export const TikTokRefuseReasons: SheetRow<number>[] = [
  { value: 101, label: '商家已出餐' },
  { value: 102, label: '骑手已在取货途中' },
  { value: 103, label: '其他原因' },
  { value: 104, label: '商品已送出' },
  { value: 105, label: '已与用户达成一致' },
  { value: 106, label: '用户已收到商品' },
  { value: 107, label: '餐品已在制作中' },
];

/**
 * The rows carry text, and onAgree turns it into the boolean damageFlag: YES gives true, anything
 * else false.
 */
const DAMAGE_OPTIONS: SheetRow<string>[] = [
  { label: '是', value: 'YES' },
  { label: '否', value: 'NO' },
];

/**
 * The two buttons only open their sheets; a request goes out when a sheet confirms a value. Both
 * answers then take the same path: send, run the after-success step and show a success toast, or
 * show the error's text instead. The sheet closes in either case.
 */
export function TikTokRefundActions({ orderId }: { orderId: string }) {
  // The session may hold the id as text, while the request body carries a number: '1' becomes 1.
  const brandId = Number(useBrand()?.brandId);
  const shopId = useShop()?.shopId ?? '';
  const after = useAfterSuccess();
  const agree = useManuelAgreeToRefund();
  const refuse = useManuelRefusalOfRefund();
  const [agreeOpen, setAgreeOpen] = useState(false);
  const [refuseOpen, setRefuseOpen] = useState(false);
  const onAgree = useSingleFlight(async (value: string) => {
    try {
      // mutateAsync rejects when the request fails, so awaiting it inside the try skips the
      // success steps and moves on to the error toast.
      await agree.mutateAsync({ brandId, shopId, orderId, damageFlag: value === 'YES' });
      after(1500);
      showToast('同意退款成功');
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      // Runs after success and failure alike, so after an error the staff has to open the sheet
      // again to retry.
      setAgreeOpen(false);
    }
  });

  const onRefuse = useSingleFlight(async (code: number) => {
    // Looks the label up by code so that both come from the same row: 107 is sent with 餐品已在制作中. A
    // code outside the list would go out with an empty description.
    const reason = TikTokRefuseReasons.find((r) => r.value === code);
    try {
      await refuse.mutateAsync({
        brandId,
        shopId,
        orderId,
        refundCode: code,
        refundDesc: reason?.label ?? '',
      });
      after(1500);
      showToast('拒绝退款成功');
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setRefuseOpen(false);
    }
  });

  // Each sheet has its own open flag and its own pending state, so a running refusal does not show
  // the agree sheet as loading. Confirming without a choice sends the initial value, NO or 104.
  return (
    <View style={styles.row} testID="tiktok-refund-actions">
      <PrimaryButton style={styles.button} onPress={() => setAgreeOpen(true)}>
        同意退款
      </PrimaryButton>
      <GhostButton style={styles.button} onPress={() => setRefuseOpen(true)}>
        拒绝退款
      </GhostButton>
      <DeliveryActionSheet
        visible={agreeOpen}
        title="退款报损"
        data={DAMAGE_OPTIONS}
        initialValue="NO"
        loading={agree.isPending}
        onClose={() => setAgreeOpen(false)}
        onConfirm={onAgree}
        testID="tiktok-agree-sheet"
      />
      <DeliveryActionSheet
        visible={refuseOpen}
        title="拒绝理由"
        data={TikTokRefuseReasons}
        initialValue={104}
        loading={refuse.isPending}
        onClose={() => setRefuseOpen(false)}
        onConfirm={onRefuse}
        testID="tiktok-refuse-sheet"
      />
    </View>
  );
}

/**
 * In React Native marginLeft takes precedence over marginHorizontal whatever their order, so a
 * button gets 0 on the left and 4 on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  button: { flex: 1, marginLeft: 0, marginHorizontal: 4 },
});
