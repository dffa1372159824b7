// The bottom bar of an order card: "更多操作", the pickup call and the quick actions.
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ActionDialog,
  useSingleFlight,
  Tooltip,
  TooltipButton,
  TooltipContainer,
  TooltipItem,
  Pressable,
} from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { useBrand, useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { ROUTE_UNAVAILABLE_TEXT } from '../../foundation/navigation/routeAvailability';
import { useCancelApplyOrder, useReSubmitOA } from '../api';
import type { OrderDetail } from '../api/types';
import { TAKE_OUT } from '../card/flags';
import { playOrderSnSound } from '../noticeCustomer/voice';
import { clock } from './clock';
import { printStep } from './print';
import { RefundReasonDialog } from './RefundReasonDialog';
import { CheckBoxItem, usePrinter } from './reprint';
import {
  actionFacts,
  barForm,
  cancelRoute,
  menuEntries,
  offersCall,
  plainFormCancels,
  riderComplaintUrl,
  type MenuEntry,
} from './rules';
import { confirmAlert } from './systemAlert';
import { ActionButton } from './ui';
import { useOrderActions, type QuickAction } from './useOrderActions';

/**
 * Compared with the order's platform after Number(), so a platform held as the string "17" matches
 * too.
 */
const DOUYIN_TAKEAWAY = 17;
/**
 * Sent as the requesting platform when an audit is withdrawn, whatever platform the order itself
 * came from.
 */
const APP_PLATFORM = 11;
const RESUBMIT_TEXT = '请确认该订单是否已经存在大额订单申请/特殊折扣申请，如存在请勿重复提交审批';

export interface OrderActionBarProps {
  order: OrderDetail;
  /** The card stands in the large-order tab. */
  isGroupDinner: boolean;
}

/**
 * barForm picks one of three layouts: a bare notice, two plain buttons, or the menu with quick
 * actions. Hooks and handlers are set up before that choice, so the hook order stays the same when
 * an order moves from one form to another.
 */
function OrderActionBarView({ order, isGroupDinner }: OrderActionBarProps) {
  const brandId = useBrand()?.brandId;
  const user = useUser();
  const quickActions = useOrderActions({ order });
  const { mutateAsync: cancelApply } = useCancelApplyOrder();
  const { mutateAsync: reSubmit } = useReSubmitOA();
  // The quick action whose question is on screen, or null when none is. One dialog serves them all
  // by reading its title, question and handler from here.
  const [pending, setPending] = useState<QuickAction | null>(null);
  const [printOpen, setPrintOpen] = useState(false);
  // The ticket kinds ticked in the picker. They live in the bar, not the dialog, because the
  // printer hook and printStep both work from them.
  const [kinds, setKinds] = useState<string[]>([]);
  const [refundOpen, setRefundOpen] = useState(false);
  const printer = usePrinter({ values: kinds, orderDetail: order });
  const Picker = CheckBoxItem;

  const base = order.orderBaseInfo ?? {};
  const orderId = base.orderId ?? '';
  const form = barForm(order, isGroupDinner);
  // The time is read once per render, so a fact that depends on the order's age changes only when
  // the bar renders again.
  const facts = actionFacts(order, { groupDinner: isGroupDinner, brandId, now: clock.now() });

  // Withdraws the application of an order under review. Missing ids are sent as empty strings, and
  // a refusal is turned into a long toast here, so callers need not handle the promise.
  const withdrawAudit = useSingleFlight(() =>
    cancelApply({
      orderId,
      brandId: brandId ?? '',
      shopId: base.shopId ?? '',
      auditStatus: 'CANCEL',
      requestPlatform: APP_PLATFORM,
      memberId: user?.userId ?? '',
    }).then(
      () => showToast('取消成功'),
      (e: unknown) => showToast(errorMessage(e), true),
    ),
  );
  const sendOaAgain = useSingleFlight(() =>
    reSubmit({ orderId }).then(
      () => showToast('提交成功'),
      (e: unknown) => showToast(errorMessage(e), true),
    ),
  );

  // cancelRoute decides between the cancel screen and withdrawing the audit, and menu says where
  // the press came from. With any route other than 'screen', only a press from the menu sends the
  // withdrawal.
  const openCancel = (menu: boolean) => {
    if (cancelRoute(order, isGroupDinner) === 'screen') {
      void navigateWithPermission('CancelOrder', {
        orderId,
        isDyTakeaway: Number(base.platform) === DOUYIN_TAKEAWAY,
      });
      return;
    }
    // The third form leaves an application under review alone.
    if (!menu) return;
    withdrawAudit();
  };

  // Only shows the question; the request starts from the alert's confirm button, through the
  // single-flight wrapper.
  const reSubmitOa = () =>
    confirmAlert({
      title: '提示',
      message: RESUBMIT_TEXT,
      cancelText: '取消提交',
      okText: '确定提交',
      onOk: sendOaAgain,
    });

  const openPrint = () => {
    if (!Picker) {
      showToast(ROUTE_UNAVAILABLE_TEXT);
      return;
    }
    // The last choice survives closing the dialog, so it is cleared on opening. Otherwise kinds
    // ticked earlier could be printed without being ticked again.
    setKinds([]);
    setPrintOpen(true);
  };

  // Typed as a Record over MenuEntry, so a new entry in the rules will not compile until it has a
  // handler here.
  const run: Record<MenuEntry, () => void> = {
    '骑手投诉/索赔': () =>
      void navigateWithPermission('H5', { title: '骑手投诉/索赔', url: riderComplaintUrl(order) }),
    部分退款: () => void navigateWithPermission('PartRefund', { orderId }),
    取消订单: () => openCancel(true),
    再次提交oa: reSubmitOa,
    打印订单: openPrint,
  };

  // Built once and placed in both forms that have buttons; the notice form returns without it
  // because nothing there can open a dialog.
  const dialogs = (
    <>
      <ActionDialog
        isVisible={!!pending}
        title={pending?.title}
        renderContent={pending?.question}
        onOk={() => {
          // The handler is started, not awaited, and the dialog closes at once. The outcome
          // therefore has to be reported by the handler itself, and repeated confirmations must be
          // held back there too.
          pending?.handler();
          setPending(null);
        }}
        onCancel={() => setPending(null)}
      />
      {printOpen && Picker ? (
        <ActionDialog
          isVisible
          title="打印小票"
          // Wide enough for "店内消费清单（商家联）" on a narrow phone.
          width={300}
          renderContent={() => (
            <Picker
              orderDetail={order}
              show={printOpen}
              onChange={setKinds}
              isTakeOut={Number(base.orderType) === TAKE_OUT}
              isApp
            />
          )}
          onOk={() => {
            // The choice is handed over before the dialog closes. An empty choice closes it as
            // well and sends no request.
            printStep(kinds, order, printer);
            setPrintOpen(false);
          }}
          onCancel={() => setPrintOpen(false)}
        />
      ) : null}
      <RefundReasonDialog visible={refundOpen} onClose={() => setRefundOpen(false)} order={order} />
    </>
  );

  if (form === 'none') {
    return (
      <View style={styles.bar}>
        <Text style={styles.none}>暂无操作</Text>
      </View>
    );
  }

  if (form === 'plain') {
    return (
      <View style={[styles.bar, styles.end]}>
        {plainFormCancels(order, facts) ? (
          <ActionButton title="取消订单" onPress={() => openCancel(false)} style={styles.gap} />
        ) : null}
        <ActionButton title="打印订单" onPress={openPrint} style={styles.gap} />
        {dialogs}
      </View>
    );
  }

  // Entries keep the order menuEntries gives them. Pressing an item with a title closes the menu
  // before its action runs, so 再次提交oa supplies its own Pressable as a child instead.
  const items: ReactElement[] = menuEntries(order, facts, isGroupDinner).map((entry) =>
    entry === '再次提交oa' ? (
      // The menu stays open behind its question.
      <TooltipItem key={entry}>
        <Pressable accessibilityRole="menuitem" onPress={run[entry]} style={styles.menuItem}>
          <Text style={styles.menuText}>{entry}</Text>
        </Pressable>
      </TooltipItem>
    ) : (
      <TooltipItem key={entry} title={entry} onPress={run[entry]} />
    ),
  );

  // Quick actions only store themselves as pending and wait for the answer to their question,
  // whereas 叫号 plays the number straight away.
  return (
    <View style={[styles.bar, styles.between]}>
      <Tooltip>
        <TooltipButton title="更多操作" variant="outline" size="appMedium" testID="more-actions" />
        <TooltipContainer>{items}</TooltipContainer>
      </Tooltip>
      <View style={styles.end}>
        {offersCall(order) ? (
          <ActionButton
            title="叫号"
            onPress={() => playOrderSnSound(base.daySn)}
            style={styles.gap}
          />
        ) : null}
        {quickActions.map((action) => (
          <ActionButton
            key={action.id}
            title={action.title}
            onPress={() => setPending(action)}
            style={styles.gap}
          />
        ))}
      </View>
      {dialogs}
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed order must arrive as a new object for the bar to show
 * it.
 */
export const OrderActionBar = memo(OrderActionBarView);

/**
 * The end style takes the remaining width and aligns to the right, so buttons stay at the right
 * edge both alone and beside the menu.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  between: { justifyContent: 'space-between' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flex: 1 },
  gap: { marginLeft: 8 },
  none: { color: '#999', fontSize: 13 },
  menuItem: {
    backgroundColor: 'rgba(51, 51, 51, 1)',
    minWidth: 80,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  menuText: { color: '#fff', fontWeight: 'bold' },
});
