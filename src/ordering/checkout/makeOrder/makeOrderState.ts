// Where the order being placed stands, for one checkout visit. The paying order's id is not
// kept here: it belongs to the cart's paying attempt, which outlives the visit.
// UNKNOWN: no final answer came; the collected parts stay and the same press asks again.
export type MakeOrderStatus = 'UN_START' | 'PAYING' | 'SUCCESS' | 'ERROR' | 'UNKNOWN' | 'REPAY';

export interface MakeOrderStatusState {
  status: MakeOrderStatus;
  error: string | null;
  currentPayType: number | null;
}

/** The visit's status together with the attempt's order id while it is paying or failed. */
export interface MakeOrderState extends MakeOrderStatusState {
  payingOrderId: string | null;
}

export const initialMakeOrderState: MakeOrderStatusState = Object.freeze({
  status: 'UN_START',
  error: null,
  currentPayType: null,
}) as MakeOrderStatusState;

export type MakeOrderAction =
  | { type: 'START_PAY'; payType: number | null }
  | { type: 'PAY_PENDING' }
  | { type: 'PAY_SUCCESS' }
  | { type: 'SET_ERROR'; error: string }
  | { type: 'SET_UNKNOWN'; error: string }
  | { type: 'PAY_CANCEL' };

export function makeOrderReducer(
  state: MakeOrderStatusState,
  action: MakeOrderAction,
): MakeOrderStatusState {
  switch (action.type) {
    case 'START_PAY':
      return { ...state, status: 'PAYING', error: '', currentPayType: action.payType };
    case 'PAY_PENDING':
      return { ...state, status: 'PAYING' };
    case 'PAY_SUCCESS':
      return { ...state, status: 'SUCCESS', error: '' };
    case 'SET_ERROR':
      return { ...state, status: 'ERROR', error: action.error };
    case 'SET_UNKNOWN':
      return { ...state, status: 'UNKNOWN', error: action.error };
    case 'PAY_CANCEL':
      return { status: 'UN_START', error: '', currentPayType: null };
    default:
      return state;
  }
}

/** The order id the visit shows: the attempt's, while paying or failed. */
export function visibleOrderId(
  status: MakeOrderStatus,
  attemptOrderId: string | null,
): string | null {
  return status === 'PAYING' || status === 'ERROR' ? attemptOrderId : null;
}
