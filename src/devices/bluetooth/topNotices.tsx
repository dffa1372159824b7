// Notices at the top of the screen with a body of their own, until closed or timed out. A host
// (`TopNoticeHost`) draws them; without one nothing is drawn.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Notice {
  key: number;
  body: ReactNode;
}

let notices: Notice[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const publish = (next: Notice[]) => {
  notices = next;
  listeners.forEach((l) => l());
};

export const topNotices = {
  /** Shows a notice; `durationMs` closes it by itself. Returns its key. */
  show(body: (close: () => void) => ReactNode, durationMs?: number): number {
    const key = nextKey++;
    const close = () => topNotices.close(key);
    publish([...notices, { key, body: body(close) }]);
    if (durationMs !== undefined) setTimeout(close, durationMs);
    return key;
  },
  close(key: number) {
    if (notices.some((n) => n.key === key)) publish(notices.filter((n) => n.key !== key));
  },
  isShown: (key: number) => notices.some((n) => n.key === key),
  list: () => notices,
  subscribe(l: () => void) {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

export function TopNoticeHost() {
  const list = useSyncExternalStore(topNotices.subscribe, topNotices.list, topNotices.list);
  if (list.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {list.map((n) => (
        <View key={n.key}>{n.body}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 40, left: 12, right: 12, zIndex: 1000 },
});
