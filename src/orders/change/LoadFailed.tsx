/*
 * Shows why a load failed and offers a retry; it keeps no state, so the caller decides what to
 * load again and when to take the message away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { theme } from '../../components';

/** A failed load: the server's message and "点击重试". */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The fallback uses ||, so an empty message also reads 网络异常.
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.message}>{message || '网络异常'}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={styles.retry}>点击重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16, backgroundColor: '#fff' },
  message: { color: '#666', fontSize: 14, marginBottom: 8, textAlign: 'center' },
  retry: { color: theme.colors.primary, fontSize: 15 },
});
