import type { ShopRemark } from '../api/types';

/** The longest remark, in UTF-16 code units. */
export const REMARK_MAX = 50;

export function cutRemark(text: string): string {
  return text.slice(0, REMARK_MAX);
}

/** The text after tapping a quick remark: appended with a full-width comma, then cut. */
export function appendQuickRemark(text: string, comment: string): string {
  return cutRemark(text ? `${text}，${comment}` : comment);
}

/** The quick remarks offered here: for the app (2, 3) and for eat-in (1, 3). */
export function appQuickRemarks(list: readonly ShopRemark[] | null | undefined): ShopRemark[] {
  return (list ?? []).filter(
    (r) => (r.appType === 2 || r.appType === 3) && (r.orderType === 1 || r.orderType === 3),
  );
}
