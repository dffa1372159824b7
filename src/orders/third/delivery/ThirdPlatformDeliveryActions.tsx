// The delivery bar of a third-platform order card.
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertDialog, CountDown, theme } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import type { OrderDetail } from '../../api/types';
import { dial } from '../../card/device';
import { BusyOverlay } from '../../delivery/components/BusyOverlay';
import { GhostButton, PrimaryButton } from '../../delivery/components/buttons';
import { DeliveryActionSheet } from '../../delivery/components/DeliveryActionSheet';
import { TipAmountSheet } from '../../delivery/components/TipAmountSheet';
import { autoCallSecondsFromNow, countdownText, showsCountdown } from '../../delivery/panel/rules';
import { useDeliverySetting } from '../../delivery/setting/DeliverySettingContext';
import { MoreOperationsMenu } from './MoreOperationsMenu';
import { barControls, dialable, riderPhone } from './rules';
import { openThirdRiderMap } from './openThirdRiderMap';
import { useThirdDeliveryBar } from './useThirdDeliveryBar';

export interface ThirdPlatformDeliveryActionsProps {
  order: OrderDetail;
  renderHistory?: () => ReactNode;
  timeoutUpdate?: () => void;
}

function ThirdPlatformDeliveryActionsView({
  order,
  renderHistory,
  timeoutUpdate,
}: ThirdPlatformDeliveryActionsProps) {
  const b = useThirdDeliveryBar(order, timeoutUpdate);
  const { channelOptions } = useDeliverySetting();
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const controls = barControls(order, channelOptions.length > 0);
  const autoCallTime = order.deliveryConfig?.autoCallTime;
  const seconds = useMemo(() => autoCallSecondsFromNow(autoCallTime), [autoCallTime]);
  const countdown =
    controls.kind === 'call' &&
    !controls.recall &&
    showsCountdown(order, seconds, b.countdownEnded);

  const contact = () => {
    const phone = riderPhone(order);
    if (!phone) showToast('没有找到骑手联系方式');
    else void dial(dialable(phone));
  };
  const cancelDelivery = (
    <GhostButton key="cancel" loading={b.cancelBusy} onPress={() => b.askCancel()}>
      取消配送
    </GhostButton>
  );

  let row: ReactNode = null;
  switch (controls.kind) {
    case 'call':
      row = (
        <>
          <MoreOperationsMenu onCancel={() => b.cancelWholeOrder()} />
          <PrimaryButton loading={b.calling} onPress={b.call}>
            {controls.recall ? '重新呼叫配送' : '呼叫配送'}
          </PrimaryButton>
        </>
      );
      break;
    case 'riderActive':
      row = (
        <>
          <GhostButton onPress={() => openThirdRiderMap({ order, shopId, brandId })}>
            查看地图
          </GhostButton>
          <GhostButton onPress={contact}>联系骑手</GhostButton>
          {cancelDelivery}
        </>
      );
      break;
    case 'tip':
      row = (
        <>
          {cancelDelivery}
          <PrimaryButton disabled={b.tipping} onPress={b.openTip}>
            加小费
          </PrimaryButton>
        </>
      );
      break;
    case 'selfDelivery':
      row = (
        <>
          <GhostButton onPress={b.cancelSelfDelivered}>取消配送</GhostButton>
          <PrimaryButton onPress={() => b.confirmArrived()}>确认送达</PrimaryButton>
        </>
      );
      break;
    case 'contact':
      row = <GhostButton onPress={contact}>联系骑手</GhostButton>;
      break;
    default:
      row = null;
  }

  return (
    <View testID="third-delivery-actions">
      {renderHistory?.()}
      {countdown ? (
        <CountDown cd={seconds} onFinish={b.onCountdownEnd}>
          {({ cd }) => (
            <View style={styles.countdown} testID="auto-call-countdown">
              <Text style={styles.countdownText}>
                <Text style={styles.red}>{countdownText(cd)}</Text>后自动呼叫
              </Text>
              <Pressable accessibilityRole="button" onPress={() => b.cancelAutoCall()}>
                <Text style={styles.link}>取消自动呼叫</Text>
              </Pressable>
            </View>
          )}
        </CountDown>
      ) : null}
      {row ? <View style={styles.buttons}>{row}</View> : null}
      <DeliveryActionSheet
        visible={b.sheetOpen}
        title="开始配送"
        data={b.sheetRows}
        loading={b.busy}
        onClose={b.closeSheet}
        onConfirm={(value) => b.callMerchant(value)}
        testID="delivery-sheet"
      />
      <AlertDialog
        isOpen={b.confirmOpen}
        title="取消配送"
        showCancel
        cancelText="再想想"
        okText="取消配送"
        onCancel={b.closeConfirm}
        onSubmit={() => b.confirmCancel()}
      >
        {b.penalty ? (
          <Text style={styles.message} testID="cancel-penalty">
            取消配送预计会产生<Text style={styles.red}>{`${b.penalty}元`}</Text>
            物流违约金，确定取消配送吗？
          </Text>
        ) : (
          <Text style={styles.message}>确定取消配送吗？</Text>
        )}
      </AlertDialog>
      <AlertDialog
        isOpen={b.selfCancelOpen}
        title="取消配送"
        message="该订单由门店自行配送，取消配送将取消整个订单，确定取消吗？"
        showCancel
        cancelText="再想想"
        okText="取消订单"
        onCancel={b.closeSelfCancel}
        onSubmit={b.confirmSelfCancel}
      />
      <TipAmountSheet show={b.tipOpen} onClose={b.closeTip} onSubmit={b.submitTip} />
      <BusyOverlay visible={b.busy} />
    </View>
  );
}

export const ThirdPlatformDeliveryActions = memo(ThirdPlatformDeliveryActionsView);

const styles = StyleSheet.create({
  countdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  countdownText: { fontSize: 13, color: theme.colors.text },
  red: { color: theme.colors.primary, fontWeight: 'bold' },
  link: { fontSize: 13, color: theme.colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6 },
  message: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: theme.colors.textGray },
});
