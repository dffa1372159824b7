// The app's one way to raise an alert. The phone draws it with its system alert; where the
// platform has none worth the name (the browser), the dialog kit registers itself and draws it.
import { Alert, Platform, type AlertButton } from 'react-native';

export type { AlertButton };

export type AlertPresenter = (
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
) => void;

let presenter: AlertPresenter | null = null;
// The browser's own alert does nothing: what is raised there before the dialog host is mounted
// (it loads with the signed-in screens) waits for it instead of being lost.
let waiting: Parameters<AlertPresenter>[] = [];
const waitingListeners = new Set<() => void>();

/** Called each time an alert is raised with nobody to draw it (the host's code still coming). */
export function onAlertWaiting(listener: () => void): () => void {
  waitingListeners.add(listener);
  return () => void waitingListeners.delete(listener);
}

/** Puts `p` in charge of drawing the alerts, those waiting first; the returned function hands them back. */
export function setAlertPresenter(p: AlertPresenter): () => void {
  presenter = p;
  const raised = waiting;
  waiting = [];
  for (const a of raised) p(...a);
  return () => {
    if (presenter === p) presenter = null;
  };
}

/** A notice (one "确定" unless buttons are given) or a question with its buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown: AlertButton[] = buttons?.length ? buttons : [{ text: '确定' }];
  if (presenter) presenter(title, message, shown);
  else if (Platform.OS === 'web') {
    waiting.push([title, message, shown]);
    for (const l of [...waitingListeners]) l();
  } else if (buttons) Alert.alert(title, message, buttons);
  else Alert.alert(title, message);
}

export function showConfirm({
  msg,
  onOk,
  onCancel,
}: {
  msg: string;
  onOk?: () => void;
  onCancel?: () => void;
}): void {
  showAlert('确认', msg, [
    { text: '取消', style: 'cancel', onPress: onCancel },
    { text: '确认', onPress: onOk },
  ]);
}
