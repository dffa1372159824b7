// The fields the order search offers, by kind of account.
export interface SearchField {
  /**
   * Used as the parameter name of the search and as the React key, so it must be unique within a
   * list.
   */
  key: string;
  label: string;
  /**
   * Chooses the keyboard only; the text is not checked for digits.
   */
  numeric?: boolean;
}

export const OWN_SEARCH_FIELDS: readonly SearchField[] = [
  { key: 'daySn', label: '取餐号' },
  { key: 'orderId', label: '订单号' },
  { key: 'phone', label: '会员电话' },
  { key: 'recipientAddress', label: '送餐地址' },
  { key: 'deskName', label: '桌号' },
  { key: 'deccaName', label: '号牌' },
];

export const THIRD_SEARCH_FIELDS: readonly SearchField[] = [
  { key: 'daySn', label: '取餐号', numeric: true },
  { key: 'orderId', label: '订单号', numeric: true },
  { key: 'phone', label: '收货人电话', numeric: true },
  { key: 'sourceOrderId', label: '三方订单号' },
];

/**
 * In milliseconds, counted from the last change of the text.
 */
export const SEARCH_DEBOUNCE_MS = 1000;
