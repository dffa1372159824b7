// The paying attempt of a cart: its idempotency key, the body of a request whose outcome is not
// known, and the created order not known to have ended. It belongs to the cart, not to a visit of
// the checkout: leaving the checkout and coming back finds the same attempt, so a lost answer is
// asked again under its own key instead of being replaced by a second order.
import { makeAutoObservable, observableRef } from 'mobx';

import { newOrderRequestId } from '../../../foundation/orders/requestId';
import type { Id } from '../../../foundation/session/types';
import { toCents } from '../../../foundation/utils/money';
import type { AddOrderRequest, CheckoutDetailLine } from '../../api/types';
import type { AddOrderArgs } from './addOrderRequest';

/** A request that was sent and may have made an order: asked again before anything else. */
export interface SentAttempt {
  body: AddOrderRequest;
  args: AddOrderArgs;
  /** What it pays for (`payingCartKey`). */
  cartKey: string;
}

/** One text for what an attempt pays: the goods, the amount due and the member. */
export function payingCartKey(
  detail: readonly Pick<CheckoutDetailLine, 'skuId' | 'skuCount' | 'attrs'>[],
  userPaidAmount: number | null | undefined,
  memberId: Id | null | undefined,
): string {
  const lines = detail
    .map((l) => {
      const attrs = (l.attrs ?? []).map((a) => `${a.attrId}*${a.num}`).sort();
      return `${l.skuId}x${l.skuCount}[${attrs.join(',')}]`;
    })
    .sort();
  return `${lines.join(';')}|${toCents(userPaidAmount)}|${memberId ?? ''}`;
}

export class PayingAttempt {
  requestId: string;
  unresolved: SentAttempt | null = null;
  /** The one holder of the paying order's id: awaiting payment, or its cancel not confirmed. */
  orderId: string | null = null;
  /** Orders already taken to the success road, so none is finished twice. */
  private readonly finished = new Set<string>();

  constructor(private readonly newId: () => string = newOrderRequestId) {
    this.requestId = newId();
    makeAutoObservable<PayingAttempt, 'finished' | 'newId'>(this, {
      unresolved: observableRef,
      finished: false,
      newId: false,
    });
  }

  /** The attempt has a known end: the next one is a new order under a new key. */
  renewRequestId(): void {
    this.requestId = this.newId();
  }

  setUnresolved(sent: SentAttempt | null): void {
    this.unresolved = sent;
  }

  setOrder(orderId: string | null): void {
    this.orderId = orderId;
  }

  /** Drops the order id when it is this one. */
  endOrder(orderId: string): void {
    if (this.orderId === orderId) this.orderId = null;
  }

  /** Marks an order paid; false when it already was (its success road has run). */
  markPaid(orderId: string | null): boolean {
    if (orderId) {
      if (this.finished.has(orderId)) return false;
      this.finished.add(orderId);
      this.endOrder(orderId);
    }
    this.unresolved = null;
    return true;
  }
}

const attempts = new WeakMap<object, PayingAttempt>();

/** The paying attempt of this cart, made when first asked. */
export function attemptOf(cart: object): PayingAttempt {
  let a = attempts.get(cart);
  if (!a) {
    a = new PayingAttempt();
    attempts.set(cart, a);
  }
  return a;
}
