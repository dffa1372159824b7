/*
 * Web counterpart of the native component, which renders nothing. It subscribes to the receipt log
 * as an external store, so a newly logged ticket re-renders it; local state only decides between
 * the small button and the open panel. An open panel moves on to the newest ticket as it arrives.
 */
import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { settings } from '../../foundation/config';
import { receiptLog } from '../../platform/receipt-printer';

/**
 * Kept at module level so its identity is stable; a function created during render would make
 * React unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => receiptLog.subscribe(listener);
/**
 * useSyncExternalStore compares results by identity, so tickets() has to return the same array
 * until the log changes, or React would keep re-rendering.
 */
const snapshot = () => receiptLog.tickets();

/**
 * The browser has no printer: once a ticket has been printed, a small button shows how many,
 * and opens the newest ticket as the paper would show it. Left out of production builds.
 */
export function ReceiptPreview() {
  const tickets = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [open, setOpen] = useState(false);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (settings.ENV === 'prod' || tickets.length === 0) return null;
  const last = tickets[tickets.length - 1];
  return (
    <View style={styles.dock} pointerEvents="box-none">
      {open ? (
        <View style={styles.panel} testID="receipt-preview">
          <ScrollView style={styles.paper}>
            <Text style={styles.mono} testID="receipt-preview-text">
              {last.lines.join('\n')}
            </Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            testID="receipt-preview-close"
            style={styles.button}
            onPress={() => setOpen(false)}
          >
            <Text style={styles.buttonText}>关闭</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="receipt-preview-toggle"
          style={styles.button}
          onPress={() => setOpen(true)}
        >
          <Text style={styles.buttonText}>{`小票预览（${tickets.length}）`}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', right: 8, bottom: 72, alignItems: 'flex-end', zIndex: 900 },
  panel: {
    width: 320,
    maxHeight: 480,
    backgroundColor: '#fff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
    padding: 8,
    gap: 8,
  },
  paper: { maxHeight: 420 },
  mono: { fontFamily: 'monospace', fontSize: 11, lineHeight: 15, color: '#222' },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: '#fff', fontSize: 12 },
});
