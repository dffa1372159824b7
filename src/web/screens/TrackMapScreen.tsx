import { StyleSheet, Text, View } from 'react-native';

import { WebView } from '../../components/webview';
import type { WebScreenProps } from '../types';

/** A rider's track map: a page of the delivery provider, opened without the session. */
export function TrackMapScreen({ route }: WebScreenProps<'TrackMap'>) {
  const url = route.params?.url;
  if (!url)
    return (
      <View style={styles.center}>
        <Text>骑手轨迹地图链接不存在</Text>
      </View>
    );
  return <WebView url={url} ignore />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
