/*
 * Shows a front-end page in a WebView, with a page-load trace under its Chinese name. Messages
 * from the page go to the search-order handler, which works on this screen's navigation.
 */
import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { WebView } from '../../components/webview';
import { useSearchOrderMessages } from '../components/useSearchOrder';
import { frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';

const URL = frontEndUrl('/#/h5/checkCouponRecord/app');

export function CheckCouponRecordScreen({ navigation }: WebScreenProps<'CheckCouponRecord'>) {
  usePageLoadTrace('券核销记录');
  return <WebView url={URL} onMessage={useSearchOrderMessages(navigation)} />;
}
