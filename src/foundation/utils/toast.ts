import { Alert, Platform, ToastAndroid } from 'react-native';

/** Short feedback: an Android toast, elsewhere a system alert titled with the text. */
export function showToast(text: string, long = false): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, long ? ToastAndroid.LONG : ToastAndroid.SHORT);
  } else {
    Alert.alert(text);
  }
}

/** System toasts cannot be taken back on the phone; they are short anyway. */
export function dismissStaleToasts(_ownScreenMs: number, _now: number): void {}

// Questions are alerts: they have their own module.
export { showConfirm } from './alert';
