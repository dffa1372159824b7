// The phone's own alert for notices and two-button questions.
import { Alert } from 'react-native';

export function alertMessage(title: string, message: string): void {
  Alert.alert(title, message);
}

export function confirmAlert(opts: {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
  onOk: () => void;
}): void {
  Alert.alert(opts.title, opts.message, [
    { text: opts.cancelText, style: 'cancel' },
    { text: opts.okText, onPress: opts.onOk },
  ]);
}
