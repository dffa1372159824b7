/*
 * Draws a small pill with a dot and a word, taking colours and wording from a single flag so that
 * they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The online or offline badge of a device row; nothing for any other state. */
export function StatusBadge({ state }: { state: 'online' | 'offline' | null }) {
  // Null leaves no gap beside the device name, and past this point a state other than online can
  // only be offline.
  if (!state) return null;
  const online = state === 'online';
  return (
    <View style={[styles.badge, online ? styles.onBg : styles.offBg]}>
      <View style={[styles.dot, { backgroundColor: online ? '#4ade80' : '#9ca3af' }]} />
      <Text style={[styles.text, { color: online ? '#22c55e' : '#6b7280' }]}>
        {online ? '在线' : '离线'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  onBg: { backgroundColor: '#dcfce7' },
  offBg: { backgroundColor: '#f3f4f6' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  text: { fontSize: 12 },
});
