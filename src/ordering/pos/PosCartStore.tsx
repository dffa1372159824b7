// The cart of the point-of-sale configuration: besides its lines it holds the order's discounts,
// member, held orders, the parts of a mixed payment, take-meal data, group-buy activities, the
// last preview, the idempotency key and the last order request. Its lines behave as the app
// cart's (the shared line store), except that weighed products merge by weight (thousandths, kept
// as text) and a merge stops at 9999 units; money is summed in integer cents.
import { observableRef, observableShallow } from 'mobx';
import React, { createContext, useContext, type ReactNode } from 'react';

import { CartLineStore } from '../../foundation/cart/CartLineStore';
import { findPreOrderItem } from '../../foundation/cart/food';
import { cartOrderLine, isSet, type PointOfSaleOrderLine } from '../../foundation/cart/orderLine';
import { DiscountTypes, OrderTypes, PayTypes } from '../../foundation/orders/codes';
import type { Id } from '../../foundation/session/types';
import { showToast } from '../../foundation/utils/toast';
import { centsToYuan, toCents } from '../../foundation/utils/money';
import { makeLevelObservable } from '../../foundation/utils/observableLevels';
import { uuidV4Hex } from '../../foundation/utils/uuid';
import type {
  ActivityTag,
  CartLine,
  CartLineSpec,
  GroupMealDiscount,
  MenuProduct,
} from '../../menu';
import { getMemberInfoById } from '../api/member';
import type { MemberDetail } from '../api/memberTypes';
import type { MixPayChannel, PreOrder, SubmittedDiscount } from '../api/types';
import type { PosOrderRequest } from './posOrder';
import { memberInfo } from '../member/memberInfo';

/** Most units one line may hold. */
const POS_LINE_MAX = 9999;
const POS_LINE_MAX_TEXT = '已超过最大值9999';

/** The take-meal modes of the store's order configuration. */
export const PosTakeMeal = { DayNumber: 1, PlateNumber: 2, TableNumber: 3 } as const;

export interface PosDesk {
  id?: Id;
  name: string;
  [field: string]: unknown;
}

export interface TakeMealData {
  type: number;
  status?: string;
  desk?: PosDesk | null;
  value?: string;
}

/** An order parked to be taken up again. */
export interface HeldOrder {
  id: Id;
  items?: CartLine[] | null;
  remark?: string;
  applyExplain?: string;
  groupDinnerFlag?: unknown;
  member?: MemberDetail | null;
  orderType: number;
  [field: string]: unknown;
}

/** A verified group-buy voucher of the order; lines bought under it carry its groupActivityId. */
export interface PosGroupActivity {
  activityId: Id;
  groupActivityId: Id;
  name: string;
  count: number;
  couponCode: string;
  platform?: number;
  tuanGouPlatform?: number;
}

/** The single voucher activity of the app configuration. */
export interface PosGrouponActivity {
  activityId: Id;
  name: string;
  quantity: number;
  couponCode: string;
}

/** A member coupon as the coupon choice hands it over. */
export interface PosMemberCoupon {
  couponId: Id;
  name: string;
  realValue: number;
  couponType?: string;
}

/** Order lines of this cart: the app's order line with the point of sale's fields. */
export type PosCheckoutLine = PointOfSaleOrderLine<MenuProduct>;

/** The text values of the pay-method sheet of the point of sale. */
export const PosPayMethods = {
  SCAN: 'SCAN',
  CASH: 'CASH',
  MINI_PROGRAMS: 'MINI_PROGRAMS',
  BALANCE: 'BALANCE',
  MIXTURE: 'MIXTURE',
  GIFT_CARD: 'GIFT_CARD',
  CUSTOM: -20,
} as const;
export type PosPayMethod = (typeof PosPayMethods)[keyof typeof PosPayMethods];

/** The sheet's method of a pay type; null for the types it has no tile for. */
export function payMethodOfPayType(payType: number | null | undefined): PosPayMethod | null {
  if (payType === undefined || payType === null) return null;
  switch (Number(payType)) {
    case PayTypes.mix:
      return PosPayMethods.SCAN;
    case PayTypes.cash:
      return PosPayMethods.CASH;
    case PayTypes.wxMinmiPay:
      return PosPayMethods.MINI_PROGRAMS;
    case PayTypes.balance:
      return PosPayMethods.BALANCE;
    case PayTypes.giftCardPay:
      return PosPayMethods.GIFT_CARD;
    default:
      return Number(payType) <= PayTypes.customPay ? PosPayMethods.CUSTOM : null;
  }
}

const isWeighed = (p: Pick<MenuProduct, 'productEnum'>) => p.productEnum === 'WEIGHING_SKU';

/** Two weights added in thousandths, as text with three decimals. */
export function addWeights(a: unknown, b: unknown): string {
  const milli = (v: unknown) => Math.round((Number(v) || 0) * 1000);
  return ((milli(a) + milli(b)) / 1000).toFixed(3);
}

// Held order ids arrive as numbers or as their text.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export class PosCartStore extends CartLineStore<MenuProduct, PosCheckoutLine> {
  orderId = '';
  latestPayParams: PosOrderRequest | null = null;
  orderError: Error | null = null;
  takeMealData: TakeMealData = { type: PosTakeMeal.DayNumber };
  takeMealVisible = false;
  payments: MixPayChannel[] = [];
  remark = '';
  applyExplain = '';
  deccaName = '';
  requesetId = '';
  groupDinnerFlag = false;
  pendingItems: HeldOrder[] = [];
  discounts: SubmittedDiscount[] = [];
  tableType = 'PLATE';
  desk?: PosDesk = undefined;
  orderData?: PreOrder = undefined;
  member?: MemberDetail = undefined;
  coupon?: Record<string, unknown> = undefined;
  order?: { status?: number; [field: string]: unknown } = undefined;
  grouponActivity?: PosGrouponActivity = undefined;
  orderPageId?: Id = undefined;
  orderPlatform?: number = undefined;
  groupMealInfo?: Record<string, unknown> = undefined;
  groupActivity: PosGroupActivity[] = [];
  isValidType = 'GLOBAL';

  /** The clock of the first line's index and the toast of a refused merge; tests give their own. */
  constructor(
    now: () => number = Date.now,
    private toast: (text: string) => void = showToast,
  ) {
    super((line, activities) => cartOrderLine(line, activities, { pointOfSale: true }), now);
    makeLevelObservable<PosCartStore, 'toast'>(this, PosCartStore.prototype, {
      toast: false,
      latestPayParams: observableRef,
      orderError: observableRef,
      takeMealData: observableRef,
      desk: observableRef,
      orderData: observableRef,
      member: observableRef,
      coupon: observableRef,
      order: observableRef,
      grouponActivity: observableRef,
      groupMealInfo: observableRef,
      payments: observableShallow,
      pendingItems: observableShallow,
      discounts: observableShallow,
      groupActivity: observableShallow,
    });
  }

  clearOrderId(): void {
    this.orderId = '';
  }
  setOrderId(orderId: string): void {
    this.orderId = orderId;
  }
  /** A given discount makes the order a large-order discount application. */
  override setGroupMealDiscount(discount: GroupMealDiscount | undefined): void {
    super.setGroupMealDiscount(discount);
    this.groupDinnerFlag = !!discount;
  }
  override clearGroupMealDiscount(): void {
    super.clearGroupMealDiscount();
    this.groupDinnerFlag = false;
  }

  setOrderError(error: Error | null): void {
    this.orderError = error;
  }
  clearOrderError(): void {
    this.orderError = null;
  }
  setLatestPayParams(request: PosOrderRequest | null): void {
    this.latestPayParams = request;
  }
  clearLatestPayParams(): void {
    this.latestPayParams = null;
  }

  /** The method of the last attempt: its last payment part's, else its pay type's. */
  get latestPayMethod(): PosPayMethod | null {
    if (!this.latestPayParams) return null;
    const last = this.payments[this.payments.length - 1];
    return payMethodOfPayType(last ? last.payChannel : this.latestPayParams.payType);
  }

  get isEatIn(): boolean {
    return this.orderType === OrderTypes.EAT_IN;
  }

  setTakeMealData(data: TakeMealData): void {
    this.takeMealData = data;
    this.takeMealVisible = this.isProcessingTakeMeal;
  }
  setTakeModelVisible(visible: boolean): void {
    this.takeMealVisible = visible;
  }
  get isProcessingTakeMeal(): boolean {
    const { type, status } = this.takeMealData;
    return (
      (type === PosTakeMeal.PlateNumber || type === PosTakeMeal.TableNumber) &&
      status === 'PROCESSING'
    );
  }

  /**
   * A weighed product merges by adding its weight; any other adds its quantity unless the line
   * would pass 9999 units or the product its numLimit.
   */
  protected override mergeInto(found: CartLine, spec: CartLineSpec): void {
    if (isWeighed(spec.foodItem)) {
      found.weight = addWeights(found.weight, spec.weight);
      return;
    }
    const add = Number(spec.quantity) || 0;
    if (found.quantity + add <= POS_LINE_MAX && this.withinLimit(spec.foodItem, add)) {
      found.quantity += add;
    } else {
      this.toast(POS_LINE_MAX_TEXT);
    }
  }

  /** Replaces a line; into another line of the new identity it merges, and the old one goes. */
  replaceItem(id: Id, spec: CartLineSpec): void {
    const line = this.newLine(spec);
    const key = String(id);
    const at = this.items.findIndex((i) => i.id === key);
    if (at < 0) return;
    const other = this.items.find((i) => i.id === line.id && i.id !== key);
    if (other) {
      if (isWeighed(spec.foodItem)) other.weight = addWeights(other.weight, spec.weight);
      else {
        const add = Number(spec.quantity) || 0;
        if (this.withinLimit(spec.foodItem, add)) other.quantity += add;
      }
      this.items = this.items.filter((i) => i.id !== key);
      return;
    }
    const next = [...this.items];
    next[at] = line;
    this.items = next;
  }

  get isMixturePay(): boolean {
    return this.payments.length > 0;
  }

  get paymentsTotalCents(): number {
    return this.payments.reduce((s, p) => s + toCents(p.amount), 0);
  }

  get paymentsTotalAmount(): number {
    return centsToYuan(this.paymentsTotalCents);
  }

  /** The channels the pay-method sheet leaves out while parts are collected. */
  get hidedPayments(): number[] {
    const hidden = this.payments.map((p) => p.payChannel);
    if (this.payments.length) hidden.push(PayTypes.wxMinmiPay);
    if (this.payments.some((p) => p.payChannel <= PayTypes.customPay)) {
      hidden.push(PayTypes.customPay);
    }
    return hidden;
  }

  isHidedPayment(channel: number): boolean {
    return this.hidedPayments.includes(channel);
  }

  /** What is still due after the collected parts. */
  getDiffAmount(preOrder: Pick<PreOrder, 'userPaidAmount'>): number {
    return centsToYuan(toCents(preOrder.userPaidAmount) - this.paymentsTotalCents);
  }

  addPayment(part: MixPayChannel): void {
    if (this.payments.some((p) => p.payChannel === part.payChannel)) return;
    this.payments.push(part);
  }
  removePayment(part: Pick<MixPayChannel, 'payChannel'>): void {
    this.payments = this.payments.filter((p) => p.payChannel !== part.payChannel);
  }
  clearPayments(): void {
    this.payments = [];
  }
  clearLatestMixPayment(): void {
    if (this.payments.length) this.payments = this.payments.slice(0, -1);
  }

  /** The order lines with ext holding only the tag of the activity the preview gave each line. */
  getAddOrderDetail(preOrder: PreOrder | null | undefined): PosCheckoutLine[] {
    const lines = this.selectedItems;
    return this.checkoutDetail.map((detail, i) => {
      const { ext: _ext, ...rest } = detail;
      const tag = findPreOrderItem({ preOrder, item: lines[i] }).activity?.tag;
      return tag ? { ...rest, ext: { activityTag: tag as ActivityTag } } : rest;
    });
  }

  clear(): void {
    this.items = [];
    this.clearGroupCoupon();
  }

  setOrderPageId(id: Id | undefined, platform: number | undefined): void {
    this.orderPageId = id;
    this.orderPlatform = platform;
  }
  setRequestId(id: string): void {
    this.requesetId = id;
  }
  newRequestId(): void {
    this.requesetId = uuidV4Hex();
  }
  setGrouponActivity(activity: PosGrouponActivity | undefined): void {
    this.grouponActivity = activity;
  }
  removeGrouponActivity(): void {
    this.grouponActivity = undefined;
  }
  setTableType(kind: string): void {
    this.tableType = kind;
  }
  setDeccaName(name: string): void {
    this.deccaName = name;
    this.desk = undefined;
  }
  setPreOrderData(preOrder: PreOrder | undefined): void {
    this.orderData = preOrder;
  }
  setDesk(desk: PosDesk | undefined): void {
    this.desk = desk;
    this.deccaName = '';
  }
  setMember(member: MemberDetail | null | undefined): void {
    this.member = member ?? undefined;
    if (member) memberInfo.setInfo(member);
    else memberInfo.clear();
  }
  /** A fresh copy of the member; a failure keeps the one held. */
  async updateMember(): Promise<void> {
    const current = this.member;
    if (!current) return;
    try {
      const answer = await getMemberInfoById({ memberId: current.id });
      if (answer.result) this.setMember(answer.result);
    } catch {
      // Kept as it was.
    }
  }
  clearMember(): void {
    this.member = undefined;
    memberInfo.clear();
  }

  /** The member coupons given replace the ones held; other discounts stay. */
  setCouponList(coupons: SubmittedDiscount[]): void {
    this.discounts = [
      ...this.discounts.filter(
        (d) => d.type !== DiscountTypes.COUPON && d.type !== DiscountTypes.QIMAICOUPON,
      ),
      ...coupons,
    ];
  }

  /** One member coupon at a time: the same coupon again takes it off. */
  setCoupon(coupon: PosMemberCoupon): void {
    if (this.discounts.some((d) => sameId(d.discountId, coupon.couponId))) {
      this.discounts = this.discounts.filter((d) => !sameId(d.discountId, coupon.couponId));
      return;
    }
    this.discounts = [
      ...this.discounts.filter(
        (d) => d.type !== DiscountTypes.COUPON && d.type !== DiscountTypes.QIMAICOUPON,
      ),
      {
        name: coupon.name,
        amount: coupon.realValue,
        discountId: coupon.couponId,
        type: DiscountTypes.COUPON,
        couponType: coupon.couponType,
      },
    ];
  }

  /** Parks the order and readies the cart for the next one; an id already held changes nothing. */
  setPendingItems(held: HeldOrder): void {
    if (this.pendingItems.some((p) => sameId(p.id, held.id))) return;
    this.pendingItems.push(held);
    this.remark = '';
    this.applyExplain = '';
    this.groupDinnerFlag = false;
    this.clearMember();
    this.tableType = 'TABLE';
    this.clear();
  }
  removePendingItem(id: Id): void {
    this.pendingItems = this.pendingItems.filter((p) => !sameId(p.id, id));
  }
  /** Takes a held order up again: its lines replace the cart's. */
  takePendingItem(id: Id): void {
    const held = this.pendingItems.find((p) => sameId(p.id, id));
    if (!held) return;
    if (held.items !== undefined && held.items !== null) {
      this.items = [...held.items];
      this.remark = held.remark ?? '';
      this.applyExplain = held.applyExplain ?? '';
      this.groupDinnerFlag = !!held.groupDinnerFlag;
      this.setMember(held.member);
      this.orderType = held.orderType;
    }
    this.removePendingItem(id);
  }
  clearPendingItem(): void {
    this.pendingItems = [];
  }

  setRemark(text: string): void {
    this.remark = text;
  }
  clearRemark(): void {
    this.remark = '';
  }
  setApplyExplain(text: string): void {
    this.applyExplain = text;
    this.groupDinnerFlag = text !== '';
  }

  setDiscount(discount: SubmittedDiscount): void {
    const at = this.discounts.findIndex((d) => d.type === discount.type);
    if (at < 0) {
      this.discounts.push(discount);
      return;
    }
    const next = [...this.discounts];
    next[at] = { ...next[at], amount: discount.amount, name: discount.name, type: discount.type };
    this.discounts = next;
  }
  removeDiscount(type: number): void {
    const at = this.discounts.findIndex((d) => d.type === type);
    if (at >= 0) this.discounts = this.discounts.filter((_, i) => i !== at);
  }
  removeDiscountById(id: Id): void {
    this.discounts = this.discounts.filter((d) => Number(d.discountId) !== Number(id));
  }
  clearDiscount(): void {
    this.discounts = [];
    this.clearGroupMealInfo();
    this.clearGroupMealDiscount();
  }

  get isPaying(): boolean {
    return this.orderId !== '';
  }

  setOrder(order: PosCartStore['order']): void {
    this.order = order;
  }
  clearOrder(): void {
    this.order = undefined;
  }
  setGroupMealInfo(info: Record<string, unknown> | undefined): void {
    this.groupMealInfo = info;
  }
  clearGroupMealInfo(): void {
    this.groupMealInfo = undefined;
  }

  /** Ends an order; with items set the ordinary lines and the order's member stay. */
  clearAll(options: { items?: boolean } = {}): void {
    if (options.items !== true) {
      this.clear();
      this.clearMember();
      this.remark = '';
      this.applyExplain = '';
      this.groupDinnerFlag = false;
      this.orderType = OrderTypes.EAT_IN;
    }
    this.deccaName = '';
    this.requesetId = '';
    this.tableType = 'PLATE';
    this.desk = undefined;
    this.orderData = undefined;
    this.coupon = undefined;
    this.grouponActivity = undefined;
    this.clearDiscount();
    this.clearOrder();
    this.takeMealData = { type: PosTakeMeal.DayNumber };
    this.takeMealVisible = false;
    this.clearPayments();
    this.clearGroupCoupon();
    this.clearLatestPayParams();
    this.clearOrderError();
    this.clearOrderId();
    this.selectedFreeGifts = [];
  }

  get hasGroupActivity(): boolean {
    return this.groupActivity.length > 0;
  }
  setActivity(activity: PosGroupActivity): void {
    if (this.groupActivity.some((a) => sameId(a.activityId, activity.activityId))) return;
    this.groupActivity.push(activity);
  }
  removeGroupon(activityId: Id): void {
    this.groupActivity = this.groupActivity.filter((a) => !sameId(a.activityId, activityId));
  }
  removeGroupActivity(groupActivityId: Id): void {
    this.groupActivity = this.groupActivity.filter(
      (a) => !sameId(a.groupActivityId, groupActivityId),
    );
  }
  getGroupActivityItemsQuantity(groupActivityId: Id): number {
    return this.items
      .filter((l) => isSet(l.groupActivityId) && sameId(l.groupActivityId, groupActivityId))
      .reduce((n, l) => n + l.quantity, 0);
  }
  clearOneGroupActivityItems(groupActivityId: Id): void {
    this.items = this.items.filter(
      (l) => !(isSet(l.groupActivityId) && sameId(l.groupActivityId, groupActivityId)),
    );
  }
  /** Drops every line bought under a voucher, and the vouchers. */
  clearGroupCoupon(): void {
    this.items = this.items.filter((l) => !isSet(l.groupActivityId));
    this.groupActivity = [];
  }
  get selectPlatform(): number | undefined {
    return this.groupActivity[0]?.platform;
  }
  get selectTuanGouPlatform(): number | undefined {
    return this.groupActivity[0]?.tuanGouPlatform;
  }
  setValidGroup(scope: string): void {
    this.isValidType = scope;
  }
}

/** The one point-of-sale cart, made when this module loads. */
export const posCart = new PosCartStore();

export const PosCartContext = createContext<PosCartStore>(posCart);

function PosCartProvider({ children }: { children: ReactNode }) {
  return <PosCartContext.Provider value={posCart}>{children}</PosCartContext.Provider>;
}

/** The point-of-sale cart, with or without its provider. */
export function usePosCart(): PosCartStore {
  return useContext(PosCartContext);
}

/** The names the point-of-sale screens use for this cart. */
export const useCart = usePosCart;
export const CartProvider = PosCartProvider;
