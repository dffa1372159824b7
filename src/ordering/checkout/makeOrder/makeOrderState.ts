// Where the order being placed stands, for one checkout visit.
export type MakeOrderStatus = 'UN_START' | 'PAYING' | 'SUCCESS' | 'ERROR' | 'REPAY';

export interface MakeOrderState {
  status: MakeOrderStatus;
  error: string | null;
  payingOrderId: string | null;
  currentPayType: number | null;
}

export const initialMakeOrderState: MakeOrderState = Object.freeze({
  status: 'UN_START',
  error: null,
  payingOrderId: null,
  currentPayType: null,
}) as MakeOrderState;

export type MakeOrderAction =
  | { type: 'START_PAY'; payType: number | null }
  | { type: 'PAY_PENDING'; orderId: string }
  | { type: 'PAY_SUCCESS' }
  | { type: 'SET_ERROR'; error: string; payingOrderId: string | null }
  | { type: 'PAY_CANCEL' }
  | { type: 'ORDER_CANCEL' };

export function makeOrderReducer(state: MakeOrderState, action: MakeOrderAction): MakeOrderState {
  switch (action.type) {
    case 'START_PAY':
      return { ...state, status: 'PAYING', error: '', currentPayType: action.payType };
    case 'PAY_PENDING':
      return { ...state, status: 'PAYING', payingOrderId: action.orderId };
    case 'PAY_SUCCESS':
      return { ...state, status: 'SUCCESS', error: '', payingOrderId: null };
    case 'SET_ERROR':
      return {
        ...state,
        status: 'ERROR',
        error: action.error,
        payingOrderId: action.payingOrderId,
      };
    case 'PAY_CANCEL':
      return { status: 'UN_START', payingOrderId: null, error: '', currentPayType: null };
    case 'ORDER_CANCEL':
      return { ...state, payingOrderId: null };
    default:
      return state;
  }
}
