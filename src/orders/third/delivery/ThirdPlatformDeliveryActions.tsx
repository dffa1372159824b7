// The delivery bar of a third-platform order card.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import type { OrderDetail } from '../../api/types';
import { dial } from '../../card/device';
import { DeliveryBar, type BarButton } from '../../delivery/components/DeliveryBar';
import { autoCallSecondsFromNow, showsCountdown } from '../../delivery/panel/rules';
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
  const cancelDelivery: BarButton = {
    key: 'cancel',
    label: '取消配送',
    loading: b.cancelBusy,
    onPress: () => b.askCancel(),
  };
  const contactButton: BarButton = { key: 'contact', label: '联系骑手', onPress: contact };

  let row: BarButton[] = [];
  let more: ReactNode = null;
  switch (controls.kind) {
    case 'call':
      more = <MoreOperationsMenu onCancel={() => b.cancelWholeOrder()} />;
      row = [
        {
          key: 'call',
          label: controls.recall ? '重新呼叫配送' : '呼叫配送',
          filled: true,
          loading: b.calling,
          onPress: b.call,
        },
      ];
      break;
    case 'riderActive':
      row = [
        {
          key: 'map',
          label: '查看地图',
          onPress: () => openThirdRiderMap({ order, shopId, brandId }),
        },
        contactButton,
        cancelDelivery,
      ];
      break;
    case 'tip':
      row = [
        cancelDelivery,
        { key: 'tip', label: '加小费', filled: true, disabled: b.tipping, onPress: b.openTip },
      ];
      break;
    case 'selfDelivery':
      row = [
        { key: 'cancel', label: '取消配送', onPress: b.cancelSelfDelivered },
        { key: 'arrived', label: '确认送达', filled: true, onPress: () => b.confirmArrived() },
      ];
      break;
    case 'contact':
      row = [contactButton];
      break;
  }

  return (
    <DeliveryBar
      testID="third-delivery-actions"
      head={renderHistory?.()}
      countdown={
        countdown
          ? {
              seconds,
              onFinish: b.onCountdownEnd,
              note: '后自动呼叫',
              onCancelAuto: () => b.cancelAutoCall(),
            }
          : null
      }
      lead={more}
      buttons={row}
      sheet={{
        open: b.sheetOpen,
        rows: b.sheetRows,
        loading: b.busy,
        testID: 'delivery-sheet',
        onClose: b.closeSheet,
        onConfirm: (value) => b.callMerchant(value),
      }}
      questions={[
        {
          open: b.confirmOpen,
          title: '取消配送',
          okText: '取消配送',
          body: b.penalty ? (
            <Text style={styles.message} testID="cancel-penalty">
              取消配送预计会产生<Text style={styles.red}>{`${b.penalty}元`}</Text>
              物流违约金，确定取消配送吗？
            </Text>
          ) : (
            <Text style={styles.message}>确定取消配送吗？</Text>
          ),
          onCancel: b.closeConfirm,
          onSubmit: () => b.confirmCancel(),
        },
        {
          open: b.selfCancelOpen,
          title: '取消配送',
          message: '该订单由门店自行配送，取消配送将取消整个订单，确定取消吗？',
          okText: '取消订单',
          onCancel: b.closeSelfCancel,
          onSubmit: b.confirmSelfCancel,
        },
      ]}
      tip={{ open: b.tipOpen, onClose: b.closeTip, onSubmit: b.submitTip }}
      busy={b.busy}
    />
  );
}

export const ThirdPlatformDeliveryActions = memo(ThirdPlatformDeliveryActionsView);

const styles = StyleSheet.create({
  red: { color: theme.colors.primary, fontWeight: 'bold' },
  message: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: theme.colors.textGray },
});
