/*
 * Draws the modal frame of a pushed alert and, apart from it, the two text lines of a low-balance
 * warning. The frame keeps no state: visible opens it, and a press is merely passed to onOk or
 * onCancel, so the caller has to set visible to false to close it. BalanceLines returns plain
 * content that a caller can place in the frame through children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, Modal, Text, theme } from '../../components';

export interface NotificationAlertDialogProps {
  title?: string;
  content?: string;
  /**
   * Takes the place of content unless it is null or undefined; false still wins and leaves the
   * body empty.
   */
  children?: ReactNode;
  okText?: string;
  cancelText?: string;
  /**
   * Hides the footer button alone: the cross in the header and the modal's own close request still
   * reach onCancel.
   */
  showCancel?: boolean;
  showOk?: boolean;
  visible: boolean;
  /**
   * Called by the OK button and not followed by onCancel, so a handler that should end the alert
   * has to close it itself.
   */
  onOk?: () => void;
  onCancel?: () => void;
}

/** The modal of a pushed alert, above everything else; every way of closing it calls onCancel. */
export function NotificationAlertDialog({
  title = ' ',
  content = ' ',
  children,
  okText = '确认',
  cancelText = '取消',
  showCancel = true,
  showOk = true,
  visible,
  onOk,
  onCancel,
}: NotificationAlertDialogProps) {
  return (
    <Modal isOpen={visible} onClose={onCancel} size="xl" style={styles.layer} testID="push-alert">
      <View style={styles.box} testID="push-alert-dialog">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="push-alert-close"
            hitSlop={10}
            style={styles.close}
            onPress={onCancel}
          >
            <AntDesign name="close" size={18} color="#999" />
          </Pressable>
        </View>
        <View style={styles.body}>{children ?? <Text style={styles.content}>{content}</Text>}</View>
        <View style={styles.footer}>
          {showCancel ? (
            <Pressable
              accessibilityRole="button"
              testID="push-alert-cancel"
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
          ) : null}
          {showOk ? (
            <Pressable
              accessibilityRole="button"
              testID="push-alert-ok"
              style={[styles.button, { backgroundColor: theme.colors.primary }]}
              onPress={onOk}
            >
              <Text style={styles.okText}>{okText}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The low-balance lines: the balance in red, then the request to top up. */
export function BalanceLines({ balance, threshold }: { balance: string; threshold: string }) {
  // Both amounts come as finished text and are not rounded here: '12.5' and '50' read
  // 当前余额12.5元，低于预警阈值50元.
  return (
    <View style={styles.balance}>
      <Text style={styles.centered}>
        当前余额<Text style={styles.red}>{`${balance}元`}</Text>
        {`，低于预警阈值${threshold}元`}
      </Text>
      <Text style={styles.centered}>为保障您的配送服务请及时充值</Text>
    </View>
  );
}

/**
 * The header's side padding of 40 leaves room for the cross, which its absolute position takes out
 * of the layout: it begins 12 from the right edge and is 18 wide, so it reaches 30 and a long
 * centred title does not run under it.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  box: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { paddingHorizontal: 40, paddingTop: 16, paddingBottom: 8, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#18181b', textAlign: 'center' },
  close: { position: 'absolute', right: 12, top: 14 },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 16,
  },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, minWidth: 72 },
  cancel: { borderWidth: 1, borderColor: '#c8c9cc', backgroundColor: '#fff' },
  cancelText: { color: '#666', fontSize: 14, textAlign: 'center' },
  okText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  balance: { alignItems: 'center', gap: 4 },
  centered: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: '#333' },
  red: { color: '#DC1E37' },
});
