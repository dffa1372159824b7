import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { client, config, errorMessage, get, settings } from '../foundation';

client.setChannel(4);
client.setEmitter('app');
client.setGrayMode(settings.APP_GRAY_MODE === 'gray');
const { queryClient } = config();

// Placeholder root until the start-up road lands: proves the client reaches the back end.
export default function App() {
  const [status, setStatus] = useState('连接中…');
  useEffect(() => {
    get('/user/isSkipH5')
      .then(() => setStatus('已连接'))
      .catch((e: unknown) => setStatus(errorMessage(e)));
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <View style={styles.root}>
        <Text style={styles.title}>Orvila</Text>
        <Text testID="backend-status">{status}</Text>
      </View>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 12 },
});
