/*
 * Translates a message centre action into a route with its params, without navigating itself. The
 * caller pushes the route and has to honour gated, which is true only for the printer period page.
 * Page data is untyped, so each case narrows its own fields and gives null when a required one is
 * unusable.
 */
import { billDetailUrl, feeConsoleUrl, frontEndUrl, monthMillis } from './pages';
import type { PageAction } from './bridge/messages';

export type MessageCentreTarget =
  | { route: 'OrderSearch'; params: { orderId: string }; gated: false }
  | {
      route: 'H5';
      params: { url: string; title: string; isShowBoard?: boolean; batchId?: string };
      gated: boolean;
    };

/**
 * Accepts ids sent as text or number: 7 becomes '7' and 0 becomes '0', while '' and NaN give null.
 */
const idText = (v: unknown): string | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
    ? String(v)
    : null;

/** Where an action of the message centre page leads; null for anything the screen ignores. */
export function messageCentreTarget(a: PageAction): MessageCentreTarget | null {
  const d = a.data ?? {};
  switch (a.action) {
    case 'SEARCH_ORDER': {
      const orderId = idText(d.orderId);
      return orderId ? { route: 'OrderSearch', params: { orderId }, gated: false } : null;
    }
    case 'SEMI_MESSAGE_DETAIL':
      return {
        route: 'H5',
        params: {
          url: frontEndUrl('/#/h5/printer/period'),
          title: '效期管理',
          isShowBoard: !!d.isShowBoard,
          batchId: idText(d.batchId) ?? '',
        },
        gated: true,
      };
    case 'BillPush': {
      const month = monthMillis(d.month);
      const orderId = idText(d.orderId);
      // month is compared with null because 0 is a valid millisecond value, which a plain falsy
      // check would reject.
      if (month === null || !orderId) return null;
      return {
        route: 'H5',
        params: { url: billDetailUrl(month, orderId), title: '账单详情' },
        gated: false,
      };
    }
    case 'NavigateMiddleground': {
      if (typeof d.url !== 'string') return null;
      return {
        route: 'H5',
        params: { url: feeConsoleUrl(d.url), title: typeof d.title === 'string' ? d.title : '' },
        gated: false,
      };
    }
    default:
      return null;
  }
}
