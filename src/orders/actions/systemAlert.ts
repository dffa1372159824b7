// Notices and two-button questions of the order actions, raised as the app's alerts.
import { showAlert } from '../../foundation/utils/alert';

export function alertMessage(title: string, message: string): void {
  showAlert(title, message);
}

export function confirmAlert(opts: {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
  onOk: () => void;
}): void {
  showAlert(opts.title, opts.message, [
    { text: opts.cancelText, style: 'cancel' },
    { text: opts.okText, onPress: opts.onOk },
  ]);
}
