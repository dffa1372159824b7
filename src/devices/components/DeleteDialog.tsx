/*
 * Draws a confirmation dialog that holds no state of its own: the caller decides through props
 * whether it is open and whether the delete is running. Pressing "确认" only reports to the caller,
 * which starts the delete and sets `running`. While that is set, every way out is blocked as well,
 * so the dialog stays until the caller ends the run.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, Modal, theme } from '../../components';

/**
 * The confirmation before a device is deleted. "确认" shows a spinner and takes no further
 * press while the delete runs, so one confirmation sends one request.
 */
export function DeleteDialog({
  isOpen,
  title,
  message,
  running,
  onConfirm,
  onClose,
}: {
  isOpen: boolean;
  title: string;
  message: string;
  /**
   * Owned by the caller, who must set it as soon as the delete starts and clear it on failure too;
   * otherwise the dialog can be neither closed nor confirmed again.
   */
  running: boolean;
  /**
   * Confirming does not close the dialog; the caller does that by setting `isOpen` to false.
   */
  onConfirm: () => void;
  /**
   * Shared by the modal's own close request, the cross and "取消".
   */
  onClose: () => void;
}) {
  // During a run the modal gets no close handler, in line with the two disabled buttons.
  return (
    <Modal isOpen={isOpen} size="xl" onClose={running ? undefined : onClose}>
      <View style={styles.box} testID="delete-dialog">
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={onClose}
            disabled={running}
          >
            <AntDesign name="close" size={18} color="#999" />
          </Pressable>
        </View>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onClose}
            disabled={running}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: running, disabled: running }}
            style={[styles.button, styles.ok]}
            onPress={() => {
              // This check is what holds back further presses: the button only announces itself as
              // disabled through `accessibilityState` and has no `disabled` prop like the other
              // two.
              if (!running) onConfirm();
            }}
          >
            {running ? <ActivityIndicator size="small" color="#fff" /> : null}
            <Text style={styles.okText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `button` lays out its content as a row with a gap, so the spinner appears beside "确认" instead of
 * replacing it; `minWidth` keeps both buttons at least 80 wide.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  message: { fontSize: 15, color: '#666', marginVertical: 20 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: {
    minWidth: 80,
    height: 36,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#ddd' },
  cancelText: { color: '#333', fontSize: 15 },
  ok: { backgroundColor: theme.colors.primary },
  okText: { color: '#fff', fontSize: 15 },
});
