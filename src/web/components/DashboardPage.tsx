/*
 * Shows one of three states of a report query: loading, no address, or the dashboard in a web
 * view. A failed query has no address and so ends in the empty state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../components';
import { WebView } from '../../components/webview';

/** A BI dashboard: the address the back end issued for the report, or "暂无数据". */
export function DashboardPage({
  query,
}: {
  query: {
    isLoading: boolean;
    isFetching: boolean;
    data?: { result?: { dashboardUrl?: string | null } | null };
  };
}) {
  // isFetching also covers refetches, so the web view is unmounted meanwhile and mounts again with
  // the new address.
  if (query.isLoading || query.isFetching) return <Loading />;
  const url = query.data?.result?.dashboardUrl;
  if (!url)
    return (
      <View style={styles.center}>
        <Text>暂无数据</Text>
      </View>
    );
  return <WebView url={url} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
