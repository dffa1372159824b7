/*
 * Drives the member screen through its two ways of finding a member, phone with SMS code and
 * scanned member code, and checks what is sent, what is shown and what ends up in the shared
 * memberInfo. The respondWith helper fixes the answers behind the member card and leaves only the
 * lookup to each test, while show starts the stack with the screen already open above another. The
 * scanner is never opened: a test calls the callback passed to the mocked navigation. Since
 * memberInfo is shared by all tests, it is cleared before each one, and a test that needs a member
 * sets it before show.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { AuthContext } from '../../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { showToast } from '../../../foundation/utils/toast';
import { memberInfo } from '../memberInfo';
import { MemberScreen } from './MemberScreen';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
jest.mock('../../../foundation/permission/navigation', () => ({
  navigateWithPermission: jest.fn(async () => undefined),
}));

const ok = (result: unknown) => ({ body: { code: 200, msg: 'ok', result } });
/**
 * A refused lookup still has a body, with its reason in msg; the screen sees that text as the
 * message of the error and decides by it.
 */
const fail = (msg: string) => ({ body: { code: 500, msg, result: null } });
const MEMBER = { id: 880001, phone: '13600000001', nickName: '张小满', point: 1280 };

/**
 * The lookup fragment matches both the phone and the code request, so one function answers either
 * way of finding the member.
 */
function respondWith(lookup: (call: FetchCall) => { body: unknown }) {
  return (call: FetchCall) => {
    if (call.url.includes('getMemberInfoBy')) return lookup(call);
    if (call.url.includes('account/detail')) return ok({ totalBalance: 550, frozen: false });
    // One entry with a count of 2: the card has to show 2张, which proves it uses couponCount and
    // not the length of the list.
    if (call.url.includes('/coupon/list')) return ok([{ couponId: 1, couponCount: 2 }]);
    if (call.url.includes('giftCard/member/list')) return ok({ availableCount: 2, result: [] });
    return ok(null);
  };
}

/**
 * The stack starts with Opener beneath Member, so goBack has a screen to return to. Params are
 * passed through as given, which lets a test choose fromMenu and type.
 */
function show(params: object | undefined, respond: (call: FetchCall) => { body: unknown }) {
  const fetch = mockFetch(respond);
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider
        value={{
          state: { currentShop: { shopId: 101 } as never, currentBrand: { brandId: 1 } as never },
        }}
      >
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'Member', params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Opener" component={() => <Text>opener</Text>} />
            <Stack.Screen name="Member" component={MemberScreen} />
            <Stack.Screen name="Menu" component={() => <Text>route-Menu</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return fetch;
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateWithPermission).mockClear();
  // A member left by an earlier test would show the card at once in place of the form.
  memberInfo.clear();
});

function typeCode(code: string) {
  // Each box takes its digit in turn.
  [...code].forEach((d, i) => fireEvent.changeText(screen.getByTestId(`sms-box-${i}`), d));
}

describe('the member screen', () => {
  it('keeps the full number when a digit is deleted and sends the code in the body', async () => {
    const { calls } = show(
      {},
      respondWith(() => ok(MEMBER)),
    );
    const field = await screen.findByTestId('member-phone');
    fireEvent.changeText(field, '13600000001');
    typeCode('12345');
    // Ten characters change only the visible text; the number kept for the lookup is still the
    // full 13600000001, so the button stays enabled and the request below carries all eleven
    // digits.
    fireEvent.changeText(field, '1360000000');
    expect(screen.getByTestId('member-confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('member-confirm'));
    expect(await screen.findByTestId('member-card')).toBeTruthy();
    const lookup = calls.find((c) => c.url.includes('getMemberInfoByPhone'))!;
    expect(lookup.method).toBe('POST');
    // The SMS code belongs in the body alone and must not show up in the address.
    expect(lookup.url).not.toContain('12345');
    expect(JSON.parse(lookup.body!)).toMatchObject({
      phone: '13600000001',
      code: '12345',
      brandId: 1,
    });
    expect(showToast).toHaveBeenCalledWith('登录成功');
    // The card appears before its balance has loaded, so the amount is waited for: 550 is drawn as
    // ￥550.00.
    await waitFor(() => expect(screen.getByText('￥550.00')).toBeTruthy());
    // The row also holds its label and an arrow, so the count is matched as part of the text.
    expect(screen.getByTestId('member-row-coupons')).toHaveTextContent('2张', { exact: false });
    expect(screen.getByTestId('member-row-gift-cards')).toHaveTextContent('2张', { exact: false });
    // Only a confirm button makes the member the member of the order.
    expect(memberInfo.member).toBeNull();
  });

  it('a double tap on 确定 looks the member up once', async () => {
    const { calls } = show(
      {},
      respondWith(() => ok(MEMBER)),
    );
    fireEvent.changeText(await screen.findByTestId('member-phone'), '13600000001');
    typeCode('12345');
    const confirm = screen.getByTestId('member-confirm');
    // Both presses come before the lookup has answered, so the second meets a flight still running
    // and is dropped.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByTestId('member-card')).toBeTruthy();
    expect(calls.filter((c) => c.url.includes('getMemberInfoByPhone'))).toHaveLength(1);
  });

  it('a double tap on 获取验证码 sends one code, also past the throttle’s window', async () => {
    const { calls } = show(
      {},
      respondWith(() => ok(MEMBER)),
    );
    fireEvent.changeText(await screen.findByTestId('member-phone'), '13600000001');
    const sms = screen.getByTestId('member-send-sms');
    fireEvent.press(sms);
    fireEvent.press(sms);
    expect(await screen.findByText(/s后可重发/)).toBeTruthy();
    // Waits in real time past the throttle's window of 1000 ms, so a delayed second run would have
    // happened by now. The wait is wrapped in act because the countdown updates state meanwhile.
    await act(() => new Promise<void>((r) => setTimeout(r, 1100)));
    expect(calls.filter((c) => c.url.includes('sendSms'))).toHaveLength(1);
  });

  it('refuses a bad number and sends nothing', async () => {
    const { calls } = show(
      {},
      respondWith(() => ok(MEMBER)),
    );
    // Eleven digits long, so it is taken over as the number, but it fails the mobile pattern when
    // the code is requested.
    fireEvent.changeText(await screen.findByTestId('member-phone'), '12345678901');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('member-send-sms'));
    // Outside Android the notice is an alert without a title.
    expect(alert).toHaveBeenCalledWith('', '手机格式不正确，请重新输入');
    // The pattern is checked before the request, so nothing leaves the device.
    expect(calls.some((c) => c.url.includes('sendSms'))).toBe(false);
  });

  it('shows only the frozen message for a frozen member', async () => {
    show(
      {},
      respondWith(() => ok({ ...MEMBER, isFrozen: true })),
    );
    fireEvent.changeText(await screen.findByTestId('member-phone'), '13600000003');
    typeCode('12345');
    fireEvent.press(screen.getByTestId('member-confirm'));
    expect(await screen.findByText('会员账号异常，请联系总部售后！')).toBeTruthy();
    // Checked after the frozen text has appeared, so the missing card isn't just a lookup that
    // hasn't answered yet.
    expect(screen.queryByTestId('member-card')).toBeNull();
    expect(screen.queryByText('帮Ta点餐')).toBeNull();
  });

  it('empties the code of an unknown phone and offers the form again', async () => {
    show(
      {},
      respondWith(() => fail('手机号不存在')),
    );
    fireEvent.changeText(await screen.findByTestId('member-phone'), '13600009999');
    typeCode('12345');
    fireEvent.press(screen.getByTestId('member-confirm'));
    expect(await screen.findByText('未查询到对应会员')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('手机号不存在');
    // The confirm button goes off because the code was emptied, while the phone stays. The send
    // button is back since the countdown was stopped.
    expect(screen.getByTestId('member-confirm')).toBeDisabled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it("the scan button draws the icon font's scan glyph, not a character fonts may lack", async () => {
    show(
      { fromMenu: true },
      respondWith(() => ok(MEMBER)),
    );
    const button = await screen.findByTestId('member-scan');
    // The glyph is drawing: hidden from assistive tools, found among hidden elements.
    const glyph = within(button).getByText(String.fromCodePoint(0xf500), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontFamily: 'anticon' });
    expect(within(button).queryByText('⌗')).toBeNull();
  });

  // The two rows differ only in whether the back end sends passwordProved, which alone may decide
  // verifiedPassword.
  it.each([
    ['with the server proof', { passwordProved: true }, true],
    ['without it', {}, false],
  ])('a member found by code %s', async (_name, extra, proved) => {
    const { calls } = show(
      { fromMenu: true },
      respondWith(() => ok({ ...MEMBER, ...extra })),
    );
    await screen.findByTestId('member-scan');
    fireEvent.press(screen.getByTestId('member-scan'));
    // The second argument of the navigation call holds the callback that the scanner would run
    // with the text it read.
    const params = jest.mocked(navigateWithPermission).mock.calls[0][1] as {
      callback: (t: string) => void;
    };
    // Handing over the code sets state that enables the lookup query, hence act.
    act(() => params.callback('8800010000000001'));
    fireEvent.press(await screen.findByTestId('member-order'));
    expect(memberInfo.member?.id).toBe(880001);
    expect(memberInfo.verifiedPassword).toBe(proved);
    const lookup = calls.find((c) => c.url.includes('getMemberInfoByCode'))!;
    expect(lookup.url).not.toContain('8800010000000001');
    // An exact match, so nothing but the member code is sent along.
    expect(JSON.parse(lookup.body!)).toEqual({ memberCode: '8800010000000001' });
  });

  it('shows the member of the order at once when opened from the header', async () => {
    // With fromMenu the stored member is kept; without it the screen would clear the member as it
    // opens and show the form.
    memberInfo.setInfo(MEMBER);
    show(
      { fromMenu: true },
      respondWith(() => ok(MEMBER)),
    );
    expect(await screen.findByTestId('member-card')).toBeTruthy();
    expect(screen.getByTestId('member-name')).toHaveTextContent('张小满');
    expect(screen.getByText('会员登出')).toBeTruthy();
  });

  it('offers member checkout for a balance payment', async () => {
    memberInfo.setInfo(MEMBER);
    show(
      { fromMenu: true, type: 7 },
      respondWith(() => ok(MEMBER)),
    );
    expect(await screen.findByText('会员结账')).toBeTruthy();
    expect(screen.queryByText('帮Ta充值')).toBeNull();
  });

  it('a screen reader hears the code boxes by their place and the scan and send-code as buttons', async () => {
    show(
      { fromMenu: true },
      respondWith(() => ok(MEMBER)),
    );
    await screen.findByTestId('member-phone');
    // Boxes are numbered from 0 and their labels from 1, so box 4 is announced as the fifth place.
    // First, second and last are tried.
    for (const [box, name] of [
      [0, '验证码第1位'],
      [1, '验证码第2位'],
      [4, '验证码第5位'],
    ] as const)
      expect(screen.getByLabelText(name)).toBe(screen.getByTestId(`sms-box-${box}`));
    for (const name of ['扫描会员码', '获取验证码'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
