import { useEffect, useState } from 'react';
import type { AlertButton } from 'react-native';

import { setAlertPresenter } from '../../foundation/utils/alert';
import { AlertDialog } from './AlertDialog';

type Raised = { id: number; title: string; message?: string; buttons: AlertButton[] };

let nextId = 1;

/**
 * Draws the app's alerts with the kit's dialog, one at a time in the order raised. A question
 * shows its cancel button and its last other button (the platform alert's usual pair).
 */
export function AlertHost() {
  const [queue, setQueue] = useState<Raised[]>([]);
  useEffect(
    () =>
      setAlertPresenter((title, message, buttons) =>
        setQueue((q) => [...q, { id: nextId++, title, message, buttons }]),
      ),
    [],
  );
  const current = queue[0];
  if (!current) return null;
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  const others = current.buttons.filter((b) => b !== cancel);
  const ok = others[others.length - 1];
  const secondary = cancel ?? (others.length > 1 ? others[0] : undefined);
  const press = (b: AlertButton | undefined) => {
    setQueue((q) => q.filter((r) => r.id !== current.id));
    b?.onPress?.();
  };
  return (
    <AlertDialog
      key={current.id}
      isOpen
      title={current.title || undefined}
      message={current.message}
      okText={ok?.text ?? '确定'}
      cancelText={secondary?.text ?? '取消'}
      showCancel={!!secondary}
      onSubmit={() => press(ok)}
      onCancel={() => press(secondary)}
      modalProps={{ testID: 'app-alert' }}
    />
  );
}
