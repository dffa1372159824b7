/*
 * Runs the voucher check hook inside a minimal host and compares the prepare requests it sends
 * with the navigation or dialog it ends in. Without a chosen voucher a successful check takes two
 * requests, one to identify the code and one to verify it against the activity found; with a
 * matching online voucher it takes one. Success is seen as a REPLACE action on the mocked
 * dispatch, a refused code as a dialog. The log, the dispatch mock and the menu cache are shared
 * state that the counts depend on. The last test leaves the hook and pays an order with a voucher
 * code.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert } from 'react-native';

import { prepareCoupon } from '../../src/ordering/api/groupbuy';
import { addOrder, previewOrder } from '../../src/ordering/api/ordering';
import type { AddOrderRequest, CheckoutDetailLine } from '../../src/ordering/api/types';
import type { GrouponActivity } from '../../src/ordering/api/groupbuyTypes';
import { useCheckCoupon, type CheckCouponInput } from '../../src/ordering/api/useCheckCoupon';
import { menuStore } from '../../src/menu/stores/MenuStore';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

/**
 * The mock prefix is required: Jest hoists jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect: effect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => ({ dispatch: mockDispatch }),
    // The host is focused once, when it mounts.
    useFocusEffect: (cb: () => void) => effect(cb, [cb]),
  };
});

const t = contractBackend({ brandId: 1, shopId: 7 });
// An empty menu cache makes the check load the store's products, so a test that expects no product
// request has to fill the cache itself.
beforeEach(() => {
  mockDispatch.mockReset();
  menuStore.setProducts([]);
});

const prepares = () =>
  t.backend.db.requests
    .filter((r) => r.path === '/c/tuangou/coupon/prepare')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Renders the hook's errorModal, which would otherwise be an element nobody draws, so that the
 * tests can find its text and press its button.
 */
function Host(props: CheckCouponInput & { onState?: (s: unknown) => void }) {
  const { errorModal, isFetching } = useCheckCoupon(props);
  useEffect(() => props.onState?.(isFetching));
  return <>{errorModal}</>;
}

/**
 * The returned view keeps its wrapper on rerender, so a new code reaches the same mounted hook
 * with its state intact. The tests of repeated codes rely on this.
 */
function renderHost(props: CheckCouponInput) {
  const Wrapper = contractWrapper(storeSession());
  return render(<Host {...props} />, { wrapper: Wrapper });
}

/**
 * The navigation actions dispatched so far, oldest first.
 */
const replaced = () => mockDispatch.mock.calls.map(([a]) => a);

describe('the voucher code check', () => {
  it('without a chosen voucher: identified by code, verified again, then ConfirmGroup offline', async () => {
    const onPress = jest.fn();
    renderHost({ code: '200000000001', originCouponCode: '200000000001', platform: 11, onPress });
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first body repeats the caller's platform 11 and original code. The second carries
    // activity 9201 and price 19.9, neither of which is in the props, and asks with platform 2.
    // The exact list also rules out a third request.
    expect(prepares()).toEqual([
      {
        brandId: 1,
        shopId: 7,
        couponCode: '200000000001',
        originCouponCode: '200000000001',
        platform: 11,
      },
      {
        brandId: 1,
        shopId: 7,
        activityId: 9201,
        platform: 2,
        orderPrice: 19.9,
        couponCode: '200000000001',
      },
    ]);
    const [action] = replaced();
    expect(action).toMatchObject({ type: 'REPLACE', payload: { name: 'ConfirmGroup' } });
    const params = action.payload.params;
    expect(params).toMatchObject({ offline: true, code: '200000000001' });
    expect(params.item).toMatchObject({ activityId: 9201, couponCode: '200000000001' });
    expect(params.data.result).toMatchObject({ activityId: 9201 });
    // The store's products went into the empty menu cache on the way.
    await waitFor(() => expect(menuStore.hasProduct()).toBe(true));
  });

  it('an online cash voucher is verified against its own activity in one request', async () => {
    // The chosen voucher is obtained through code 100000000002, while the code checked below is
    // 100000000001. They go together because both belong to activity 9101.
    const item = (
      await prepareCoupon({
        brandId: 1,
        shopId: 7,
        couponCode: '100000000002',
        platform: 11,
      })
    ).result as GrouponActivity;
    // The preparation above went to the same path and would be counted by prepares(), so the log
    // is emptied before the hook runs.
    t.backend.db.requests = [];
    renderHost({
      code: '100000000001',
      originCouponCode: '100000000001',
      platform: 11,
      item,
      isFromOrder: true,
    });
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    // With the activity already known, one body does both jobs: it carries the original code as
    // well as activity 9101 and its price 18. It is sent with platform 0 although the prop says
    // 11.
    expect(prepares()).toEqual([
      {
        brandId: 1,
        shopId: 7,
        couponCode: '100000000001',
        originCouponCode: '100000000001',
        platform: 0,
        activityId: 9101,
        orderPrice: 18,
      },
    ]);
    expect(replaced()[0].payload.params).toMatchObject({ item, offline: false });
  });

  it('a code of another voucher than the chosen one goes nowhere', async () => {
    // Toasts are alerts outside Android.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const item = (
      await prepareCoupon({ brandId: 1, shopId: 7, couponCode: '650000000001', platform: 11 })
    ).result as GrouponActivity;
    // Drops the request that fetched the item, so the count of one below covers the hook's request
    // alone.
    t.backend.db.requests = [];
    renderHost({ code: '200000000001', platform: 11, item });
    await waitFor(() => expect(prepares()).toHaveLength(1));
    // Give a wrong second step the chance to happen.
    await new Promise((r) => setTimeout(r, 50));
    // The identification was sent, but its activity differs from the chosen one, so no
    // verification may follow even after the pause.
    expect(prepares()).toHaveLength(1);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('券码与活动不一致');
  });

  // Each of these codes is refused at the first request, which is why one prepare is logged and
  // nothing is dispatched. The dialog has to stay until its button is pressed.
  it.each([
    ['100000000003', '该券码已被使用'],
    ['100000000004', '该券码已过期'],
    ['100000000005', '该券码不属于当前门店'],
    ['999999999999', '券码不存在，请核对后重试'],
  ])('a refused code %s opens the dialog "%s" until "我知道啦"', async (code, message) => {
    renderHost({ code, platform: 11 });
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('我知道啦'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(prepares()).toHaveLength(1);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('the same code handed in again starts no second check; with the cache filled no products are asked', async () => {
    // A single entry is enough for the cache to count as filled. The cast is there because the
    // object lacks the other product fields.
    menuStore.setProducts([{ productId: 1 } as never]);
    const view = renderHost({ code: '700000000001', platform: 11 });
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    // The same code and platform in new props must not count as a new hand-in. The two requests
    // expected below are both from the first check: identification and verification.
    view.rerender(<Host code="700000000001" platform={11} />);
    await new Promise((r) => setTimeout(r, 50));
    expect(prepares()).toHaveLength(2);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(t.backend.db.requests.filter((r) => r.path === '/store/product/query')).toHaveLength(0);
  });
});

describe('a code handed in again', () => {
  it('after the host cleared it, and A, B, A: each hand-in is checked and acted on with its own answer', async () => {
    const view = renderHost({ code: '700000000001', platform: 11 });
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    // An empty code in between makes the next hand-in of the same code a new one, in contrast to a
    // plain rerender with the code unchanged.
    view.rerender(<Host code="" platform={11} />);
    view.rerender(<Host code="700000000001" platform={11} />);
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(2));
    view.rerender(<Host code="650000000001" platform={11} />);
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(3));
    // The code was checked twice already, yet after another code it must be checked again and not
    // answered from an earlier result. That makes four checks, hence 4 × 2 = 8 requests. Each step
    // waits for its dispatch before the next code goes in, so the answers cannot overlap.
    view.rerender(<Host code="700000000001" platform={11} />);
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(4));
    expect(replaced().map((a) => a.payload.params.code)).toEqual([
      '700000000001',
      '700000000001',
      '650000000001',
      '700000000001',
    ]);
    // Two requests per check: the identification and the verification.
    expect(prepares()).toHaveLength(8);
  });
});

describe('voucher codes at the order', () => {
  it('a Douyin short link is known by its code; a used code cannot pay twice', async () => {
    // The link itself is passed as the code; the answer must hold the code it stands for,
    // 200000000002.
    const byLink = await prepareCoupon({
      brandId: 1,
      shopId: 7,
      couponCode: 'https://v.douyin.com/orvila01/',
      originCouponCode: 'https://v.douyin.com/orvila01/',
      platform: 11,
    });
    expect(byLink.result).toMatchObject({ couponCode: '200000000002', activityId: 9201 });

    const line = { index: 1, skuId: 1001, spuName: '宫保鸡丁', skuCount: 2, attrs: [] };
    // The two orders differ in requestId alone. The second therefore counts as a new order and not
    // a repeat of the first, and its refusal is down to the voucher code being used.
    const withVoucher = (requestId: string): AddOrderRequest => ({
      requestId,
      shopId: 7,
      brandId: 1,
      orderType: 2,
      platform: 11,
      payType: 6,
      detail: [line as unknown as CheckoutDetailLine],
      discounts: [
        { type: 5, name: '美团20元代金券', code: '100000000001', discountId: 9101, count: 1 },
      ],
    });
    const paid = await addOrder(withVoucher('20240501000000000a1'));
    expect(paid.result.status).toBe(60);
    const preview = await previewOrder({
      shopId: 7,
      orderType: 2,
      platform: 11,
      detail: [line as unknown as CheckoutDetailLine],
      discounts: [],
    });
    // The same two portions without any voucher come to 56.
    expect(preview.result.userPaidAmount).toBe(56);
    await expect(addOrder(withVoucher('20240501000000000a2'))).rejects.toThrow('该券码已被使用');
  });
});
