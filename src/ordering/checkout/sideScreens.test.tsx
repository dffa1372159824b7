/*
 * Drives the small screens and dialogs around the checkout and checks what they hand back. The two
 * screens answer through module-level subjects, so their tests subscribe a mock, press 确定 and read
 * what the mock got. RemarkScreen and the settings hook also need server data, which
 * renderCheckoutPiece takes as answers keyed by request path. The settings hook shows nothing
 * itself, so a probe component reports its state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createSubject } from '../../foundation/subject';
import { useRequiredCheckoutState } from './CheckoutStateProvider';
import { PurchaseFailureDialog } from './PurchaseFailureDialog';
import { RemarkScreen } from './screens/RemarkScreen';
import { SetOrderTypeScreen } from './screens/SetOrderTypeScreen';
import { GiftStockBanner } from './StatusBanner';
import { orderTypeSubmitted, remarkSubmitted } from './subjects';
import { renderCheckoutPiece, screenProps } from './testing';
import { useOrderSettingState } from './useOrderSettingState';

describe('subjects', () => {
  it('hand a value to the handlers subscribed at that time, in order, and keep nothing', () => {
    const s = createSubject<number>();
    const seen: string[] = [];
    // Nobody listens yet, so the 1 is lost and never replayed to the later subscribers. The 2
    // reaches both in the order they subscribed, and after offA only b gets the 3.
    s.notify(1);
    const offA = s.subscribe((v) => seen.push(`a${v}`));
    s.subscribe((v) => seen.push(`b${v}`));
    s.notify(2);
    offA();
    s.notify(3);
    expect(seen).toEqual(['a2', 'b2', 'b3']);
  });
});

describe('SetOrderTypeScreen', () => {
  it('without a key marks nothing and keeps 确定 disabled until a card is tapped', () => {
    // Undefined parameters are the case without a key, so the chosen mode starts as undefined.
    const p = screenProps(undefined);
    const got = jest.fn();
    const off = orderTypeSubmitted.subscribe(got);
    render(<SetOrderTypeScreen {...p} />);
    expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(
      true,
    );
    // The button is disabled here, so the press must not reach the handler; the same press works
    // once a card has been tapped.
    fireEvent.press(screen.getByText('确定'));
    expect(got).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取餐号取餐'));
    fireEvent.press(screen.getByText('确定'));
    expect(got).toHaveBeenCalledWith('DAY_SN');
    // The subject outlives the test, so a handler left subscribed would also be called by the
    // notifications of later tests.
    off();
  });

  it('opened with DECCA marks it; choosing 送餐到桌 notifies DESK and goes back', () => {
    const p = screenProps({ key: 'DECCA' });
    const got = jest.fn();
    const off = orderTypeSubmitted.subscribe(got);
    render(<SetOrderTypeScreen {...p} />);
    const radios = screen.getAllByRole('radio');
    // The marks follow the card order DAY_SN, DECCA, DESK, so DECCA is the middle one.
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(screen.getByText('小票：展示输入的号牌')).toBeTruthy();
    fireEvent.press(screen.getByText('送餐到桌'));
    fireEvent.press(screen.getByText('确定'));
    expect(got).toHaveBeenCalledWith('DESK');
    expect(p.navigation$.goBack).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('RemarkScreen', () => {
  // One remark passes and two fail, each for its own reason: the second has appType 1, and the
  // third fits the app but has orderType 2.
  const remarks = {
    '/shop/remarks/pageShopRemarks': {
      result: {
        pageData: {
          result: [
            { id: 1, comment: '少辣', appType: 3, orderType: 3 },
            { id: 2, comment: '小程序专用', appType: 1, orderType: 1 },
            { id: 3, comment: '外卖放门口', appType: 2, orderType: 2 },
          ],
        },
      },
    },
  };

  it('offers only app eat-in quick remarks and appends them with a full-width comma', async () => {
    const p = screenProps({ remark: '不要葱' });
    const got = jest.fn();
    const off = remarkSubmitted.subscribe(got);
    renderCheckoutPiece(<RemarkScreen {...p} />, remarks);
    // The list arrives asynchronously. Waiting for the remark that must show comes first, because
    // the two absence checks below would also pass on a list that has not loaded.
    await waitFor(() => expect(screen.getByText('少辣')).toBeTruthy());
    expect(screen.queryByText('小程序专用')).toBeNull();
    expect(screen.queryByText('外卖放门口')).toBeNull();
    fireEvent.press(screen.getByText('少辣'));
    expect(screen.getByTestId('remark-input').props.value).toBe('不要葱，少辣');
    // Three characters, the comma and two more make 6.
    expect(screen.getByText('6/50')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(got).toHaveBeenCalledWith('不要葱，少辣');
    off();
  });

  it('an emptied remark notifies an empty text; a failed list only leaves out the chips', async () => {
    const p = screenProps({ remark: '加急' });
    const got = jest.fn();
    const off = remarkSubmitted.subscribe(got);
    renderCheckoutPiece(<RemarkScreen {...p} />, {
      '/shop/remarks/pageShopRemarks': { code: 500, msg: '服务异常' },
    });
    // Typing does not depend on the remark list, so the screen can be used without waiting for the
    // failing request.
    fireEvent.changeText(screen.getByTestId('remark-input'), '');
    fireEvent.press(screen.getByText('确定'));
    expect(got).toHaveBeenCalledWith('');
    expect(p.navigation$.goBack).toHaveBeenCalled();
    off();
  });

  it('cuts typed text at 50 characters', () => {
    const p = screenProps({ remark: '' });
    renderCheckoutPiece(<RemarkScreen {...p} />);
    // Each of these characters is one UTF-16 code unit, so 60 of them are cut to exactly 50, and
    // the counter reads the cut text.
    fireEvent.changeText(screen.getByTestId('remark-input'), '好'.repeat(60));
    expect(screen.getByTestId('remark-input').props.value).toHaveLength(50);
    expect(screen.getByText('50/50')).toBeTruthy();
  });
});

describe('PurchaseFailureDialog and the banners', () => {
  it('shows with a non-empty list, hides by 确定, and shows again with a new list', () => {
    const onClose = jest.fn();
    const view = render(<PurchaseFailureDialog productLapseInfo={[]} onClose={onClose} />);
    expect(screen.queryByText('购买失败提醒')).toBeNull();
    view.rerender(
      <PurchaseFailureDialog
        productLapseInfo={[{ productName: '可乐', status: '已售罄' }]}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('可乐-已售罄')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('购买失败提醒')).toBeNull();
    // The dialog was closed by 确定 while its list stayed the same. Passing a new array must open it
    // again, so the closed state may not outlast the list it belongs to.
    view.rerender(
      <PurchaseFailureDialog
        productLapseInfo={[{ productName: '米饭', status: '已下架' }]}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('米饭-已下架')).toBeTruthy();
  });

  it.each([
    [-1, '赠品已售罄，请确认是否继续购买'],
    [-2, '赠品已部分售罄，请确认是否继续购买'],
    [0, null],
    [1, null],
    [undefined, null],
  ])('GiftStockBanner with hasStock %s', (hasStock, text) => {
    // The undefined row leaves out the whole giftInfo object and not just its field, which covers
    // a preview without gift information. Of the values tried, only -1 and -2 bring up a banner.
    render(<GiftStockBanner giftInfo={hasStock === undefined ? undefined : { hasStock }} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('status-banner')).toBeNull();
  });
});

describe('useOrderSettingState', () => {
  // The effect has no dependency list, so it reports after every render and the mock's last call
  // holds the newest state. The text gives the tests something to wait for; an error wins over
  // ready.
  function Probe({ onState }: { onState: (s: unknown) => void }) {
    const settings = useOrderSettingState();
    const [state] = useRequiredCheckoutState();
    useEffect(() => onState({ ...settings, state }));
    return <Text>{settings.settingsError ?? (settings.settingsReady ? 'ready' : 'waiting')}</Text>;
  }
  type Seen = ReturnType<typeof useOrderSettingState> & {
    state: ReturnType<typeof useRequiredCheckoutState>[0];
  };
  // Earlier calls may hold the state from before the answers came, so the tests read the last one.
  // It throws if nothing was reported yet, which is why they wait for a text first.
  const last = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1][0] as Seen;

  it('plate mode opens the plate dialog; bad settings JSON means no custom discount', async () => {
    const onState = jest.fn();
    // The orderConfig text lacks the quotes around its key and the closing brace, so it cannot be
    // parsed as JSON. The settings still become ready, with custom discounts off. The takeMeal
    // value 2 selects DECCA and opens the plate dialog.
    renderCheckoutPiece(<Probe onState={onState} />, {
      '/intelligence/shop/app/shopInfo': { result: { orderConfig: '{customDiscountStatus:true' } },
      '/intelligence/shop/order/getOrderConfig': { result: { orderConfigDTO: { takeMeal: 2 } } },
    });
    await screen.findByText('ready');
    const s = last(onState);
    expect(s.state.eatInType).toBe('DECCA');
    expect(s.state.showSetDecca).toBe(true);
    expect(s.customDiscountStatus).toBe(false);
    expect(s.noCustomDiscountPermission).toBe(true);
    expect(s.isEnabledBalancePay).toBe(true);
  });

  it('a failed settings load shows its message and is not ready; a retry that answers clears it', async () => {
    const onState = jest.fn();
    // Kept in a variable because the test replaces one entry later, and the retry has to find the
    // new answer in this same object. The wide record type lets an error answer be swapped for a
    // result.
    const answers = {
      '/intelligence/shop/app/shopInfo': { code: 500, msg: '门店信息查询失败' },
      '/intelligence/shop/order/getOrderConfig': { result: { orderConfigDTO: {} } },
      '/intelligence/payment/account/config/checkShop': { code: 500, msg: '未开通' },
    } as Record<string, { code?: number; msg?: string; result?: unknown }>;
    const view = renderCheckoutPiece(<Probe onState={onState} />, answers);
    await screen.findByText('门店信息查询失败');
    expect(last(onState)).toMatchObject({
      settingsReady: false,
      customDiscountStatus: false,
      isEnabledBalancePay: false,
    });
    answers['/intelligence/shop/app/shopInfo'] = {
      result: { orderConfig: '{"customDiscountStatus":true}' },
    };
    // The retry is called directly and not through fireEvent, so act is needed to flush the state
    // updates it causes.
    act(() => last(onState).retrySettings());
    await screen.findByText('ready');
    expect(last(onState).customDiscountStatus).toBe(true);
    // One call for each of the three paths would make 3, so the retry has to add to that count.
    expect(view.fetch.calls.length).toBeGreaterThan(3);
  });
});
