import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text as RNText, View as RNView } from 'react-native';

import { dismissStaleToasts, showToast } from '../../foundation/utils/toast';

export type ToastPlacement = 'top' | 'center' | 'bottom';

export type ToastOptions = {
  title?: string;
  description?: string;
  placement?: ToastPlacement;
  /** Milliseconds on screen (2000). */
  duration?: number;
};

type Shown = Required<Pick<ToastOptions, 'placement' | 'duration'>> & {
  id: number;
  text: string;
  at: number;
};

/** A toast shown this shortly before a screen change is that change's own news and stays. */
export const TOAST_OWN_SCREEN_MS = 500;

let shown: Shown[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: Shown[]) {
  shown = next;
  listeners.forEach((l) => l());
}

/** The kit's toast: at the bottom (default), the top or the centre of the screen. */
export const Toast = {
  show({ title, description, placement = 'bottom', duration = 2000 }: ToastOptions): number {
    const text = [title, description].filter(Boolean).join('\n');
    const id = nextId++;
    // Without a mounted host (a bare test render) the system toast stands in.
    if (hosts === 0) {
      showToast(text);
      return id;
    }
    // A message said again replaces itself (with a fresh time on screen), never stacks.
    const others = shown.filter((t) => t.text !== text);
    publish([...others, { id, text, placement, duration, at: Date.now() }]);
    return id;
  },
  close(id: number) {
    publish(shown.filter((t) => t.id !== id));
  },
  closeAll() {
    publish([]);
  },
  /** The screen changed: toasts of the screen left behind go; the news of the change stays. */
  closeStale(now = Date.now()) {
    dismissStaleToasts(TOAST_OWN_SCREEN_MS, now);
    const kept = shown.filter((t) => now - t.at < TOAST_OWN_SCREEN_MS);
    if (kept.length !== shown.length) publish(kept);
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function ToastItem({ toast }: { toast: Shown }) {
  useEffect(() => {
    const timer = setTimeout(() => Toast.close(toast.id), toast.duration);
    return () => clearTimeout(timer);
  }, [toast.id, toast.duration]);
  return (
    <RNView style={styles.toast} accessibilityRole="alert">
      <RNText style={styles.text}>{toast.text}</RNText>
    </RNView>
  );
}

/** Draws the kit toasts above everything; the root mounts one. */
export function ToastHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  return (
    <>
      {(['top', 'center', 'bottom'] as const).map((placement) => {
        const here = list.filter((t) => t.placement === placement);
        if (here.length === 0) return null;
        return (
          <RNView key={placement} pointerEvents="none" style={[styles.layer, styles[placement]]}>
            {here.map((t) => (
              <ToastItem key={t.id} toast={t} />
            ))}
          </RNView>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 9999 },
  top: { top: 60 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 80 },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 4,
    maxWidth: '80%',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
