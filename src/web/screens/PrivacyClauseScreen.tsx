import { View } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { WebView } from '../../components/webview';
import { settings } from '../../foundation/config';

/** The privacy policy, in large text; it loads afresh whenever it is shown. */
export function PrivacyClauseScreen() {
  usePageLoadTrace('隐私政策');
  const url = settings.PRIVACY_POLICY_URL;
  if (!url) return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  return <WebView ignore url={url} textZoom={300} refresh />;
}
