// The meal-out notices of a scanned barcode and the alert of a lost scanner box.
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { type DelayMealInfo, type MealOutNotice } from '../../foundation/orders/operations';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { topNotices } from './topNotices';

/**
 * Applies to successes only: a failure is shown without a duration and stays until someone closes
 * it.
 */
const SUCCESS_MS = 3_000;

/**
 * The text button shared by both notices; `hitSlop` widens the touch area by 6 on each side, as
 * the label itself is small.
 */
function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} hitSlop={6}>
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Draws one meal-out result. A success is a grey line without buttons, while a failure is red and
 * offers "立即处理" and "忽略", both of which end in `onClose`.
 */
export function ToastContent({ onClose, ...notice }: MealOutNotice & { onClose: () => void }) {
  // `||` rather than `??`, so an empty error message also falls back to "订单出餐失败".
  const text = notice.isSuccess ? '订单出餐成功' : notice.errorMsg || '订单出餐失败';
  return (
    <View
      style={[styles.toast, notice.isSuccess ? styles.grey : styles.red]}
      accessibilityRole="alert"
    >
      <Text style={styles.text}>
        {notice.platform} {notice.daySn} {text}
      </Text>
      {notice.isSuccess ? null : (
        <>
          <Action
            title="立即处理"
            onPress={() => {
              // The navigation is not awaited: the notice closes at once, whatever comes of it.
              // `timeString` takes the current time, so two presses for the same order still carry
              // different parameters.
              void navigateWithPermission('Orders', {
                orderId: notice.orderId,
                timeString: Date.now(),
              });
              onClose();
            }}
          />
          <Action title="忽略" onPress={onClose} />
        </>
      )}
    </View>
  );
}

/**
 * Puts a meal-out notice into the shared `topNotices` store, so it becomes visible only where a
 * `TopNoticeHost` is mounted. `createToast` keeps its identity between renders and can stand in
 * effect dependencies.
 */
export function useCreateToast() {
  const createToast = useCallback((notice: MealOutNotice) => {
    // `show` calls the body function straight away with a `close` bound to the new key, so the
    // content needs no knowledge of the key.
    const key = topNotices.show(
      (close) => <ToastContent {...notice} onClose={close} />,
      notice.isSuccess ? SUCCESS_MS : undefined,
    );
    // May be called after the notice has timed out or been dismissed: `topNotices.close` ignores a
    // key it no longer holds.
    return { closeToast: () => topNotices.close(key) };
  }, []);
  return { createToast };
}

/** The box's alert; "立即处理" opens the store's device management, where boxes are managed. */
export function DisconnectContent({ onClose }: { onClose: () => void }) {
  return (
    <View style={[styles.toast, styles.red]} accessibilityRole="alert">
      <Text style={styles.text}>蓝牙扫码盒已断开，请重连设备</Text>
      <Action
        title="立即处理"
        onPress={() => {
          // As with the meal notice, the alert goes away without waiting for the navigation.
          void navigateWithPermission('DeviceManager');
          onClose();
        }}
      />
      <Action title="忽略" onPress={onClose} />
    </View>
  );
}

/**
 * The meal's fields are optional, so the dialog can be rendered before there is a delay to report.
 */
export interface DelayMealDialogProps extends Partial<DelayMealInfo> {
  visible: boolean;
  onCancel: () => void;
}

/**
 * Empty fields drop their part of the text: a `minuteLimit` of "20" adds "（20分钟）", an empty one
 * adds no brackets, and without `autoOutTime` its whole line is left out. The system's back action
 * on the modal counts as cancel, like "知道了".
 */
export function DelayMealDialog({
  visible,
  onCancel,
  daySn,
  platform,
  autoOutTime,
  minuteLimit,
}: DelayMealDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.dialog} testID="delay-meal-dialog">
          <Text style={styles.title}>出餐延迟</Text>
          <Text style={styles.body}>
            {platform} {daySn} 已超过出餐时限{minuteLimit ? `（${minuteLimit}分钟）` : ''}
          </Text>
          {autoOutTime ? <Text style={styles.body}>自动出餐时间：{autoOutTime}</Text> : null}
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.ok}>
            <Text style={styles.okText}>知道了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Blank texts for the time before the first `showDelay`, while the dialog is hidden.
 */
const EMPTY: DelayMealInfo = { daySn: '', platform: '', autoOutTime: '', minuteLimit: '' };

/**
 * Keeps the dialog's state and hands back `node`, which the caller must render for `showDelay` to
 * have a visible effect. There is a single dialog: a second call while it is open replaces the
 * text instead of queueing.
 */
export function useDelayDialog() {
  const [info, setInfo] = useState<DelayMealInfo>(EMPTY);
  const [visible, setVisible] = useState(false);
  const showDelay = useCallback((next: DelayMealInfo) => {
    setInfo(next);
    setVisible(true);
  }, []);
  // Cancelling only hides the dialog and leaves `info` as it was, so the text does not go blank
  // during the fade-out.
  const node = <DelayMealDialog visible={visible} onCancel={() => setVisible(false)} {...info} />;
  return { node, showDelay };
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  grey: { backgroundColor: 'rgba(0,0,0,0.7)' },
  red: { backgroundColor: '#DC1E37' },
  text: { color: '#fff', fontSize: 14, flex: 1 },
  action: { marginLeft: 10 },
  actionText: { color: '#fff', fontSize: 14, fontWeight: '700' },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: 300 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 10, color: '#333' },
  body: { fontSize: 14, color: '#333', marginBottom: 6 },
  ok: { marginTop: 10, alignSelf: 'flex-end' },
  okText: { color: '#DC1E37', fontSize: 15 },
});
