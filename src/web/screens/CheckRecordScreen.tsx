/*
 * Shows a front-end page in a WebView and starts a page-load trace for it. The page's messages are
 * left to the search-order handler built around this screen's navigation.
 */
import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { WebView } from '../../components/webview';
import { useSearchOrderMessages } from '../components/useSearchOrder';
import { frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';

const URL = frontEndUrl('/#/h5/checkRecord/app');

export function CheckRecordScreen({ navigation }: WebScreenProps<'CheckRecord'>) {
  usePageLoadTrace('团购核销记录');
  return <WebView url={URL} onMessage={useSearchOrderMessages(navigation)} />;
}
