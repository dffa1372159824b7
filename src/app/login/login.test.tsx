/*
 * Runs the login screen against a test backend and checks what the user sees together with what
 * reaches the server. Some cases render the whole app; the others use a small navigator around
 * LoginView, so the edition and the tabs can be chosen per test. The backend, the query client and
 * the consent module's failure counter are shared by the file, so the reset hooks and the order of
 * the brand edition cases matter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { Alert, Text } from 'react-native';

import type { TestBackend } from '../../../test/backend';
import { UIProvider } from '../../components';
import { getQueryClient } from '../../foundation/http/queryClient';
import { AuthContext, useAuth } from '../../foundation/session/AuthContext';
import { useInitApp } from '../../foundation/session/useInitApp';
import { renderApp, requestsTo, resetApp, startAppBackend } from '../testing';
import { loginTabs, type LoginTab } from './loginTabs';
import { LoginView } from './screens/LoginScreen';

// Jest lifts these mocks above the imports, so the app modules imported above already get the fake
// device and push.
jest.mock('../../platform/device', () => require('../../platform/device/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The consent row's code, failing as many times as asked (a dropped connection).
let mockConsentFailures = 0;
// The factory runs when the module is first asked for, not here. A throw leaves nothing
// registered, so the next import runs it again; that is what makes a retry testable. Jest lets a
// factory use an outer variable only if its name starts with mock.
jest.mock('./components/PrivacyConsentCheckbox', () => {
  if (mockConsentFailures > 0) {
    // Counted down before the throw: with 1 set, the first import fails and the second gets the
    // real component.
    mockConsentFailures -= 1;
    throw new Error('Loading chunk PrivacyConsentCheckbox failed');
  }
  return jest.requireActual('./components/PrivacyConsentCheckbox');
});

let t: TestBackend;
// One backend serves the whole file; resetApp puts it and the app back before each test.
beforeAll(async () => {
  t = await startAppBackend();
});
afterAll(() => t.close());
beforeEach(() => resetApp(t));
// The query client is shared between renders, so its cached queries and mutations are dropped
// after each test.
afterEach(() => getQueryClient().clear());

const Stack = createNativeStackNavigator();

/**
 * Stands in for the brand and store choice. Finding "signed in" proves two things at once: the
 * navigation happened and the session holds a token.
 */
function ChooseProbe() {
  const { state } = useAuth();
  return <Text testID="choose-probe">{state.userToken ? 'signed in' : 'no token'}</Text>;
}

/**
 * Uses the real session hook, so a sign-in changes the same state as in the app. The second screen
 * must be named Choose, because that is the route useSignedIn navigates to.
 */
function Harness({ brandEdition, tabs }: { brandEdition: boolean; tabs: LoginTab[] }) {
  const auth = useInitApp();
  return (
    <UIProvider>
      <QueryClientProvider client={getQueryClient()}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Login">
                {() => <LoginView brandEdition={brandEdition} tabs={tabs} />}
              </Stack.Screen>
              <Stack.Screen name="Choose" component={ChooseProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </QueryClientProvider>
    </UIProvider>
  );
}

/**
 * Two different names give the general edition's tabs, SMS and password; the cashier case below
 * passes the same name twice.
 */
const generalTabs = loginTabs('Orvila', 'Orvila收银');
/**
 * Gives undefined when the element carries no accessibility state, so both toBe(true) and
 * toBe(false) fail then instead of passing by chance.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('the SMS form', () => {
  it('a number that is not a mainland mobile disables "获取验证码" only', async () => {
    renderApp();
    // Eleven digits, but not a mobile number: long enough for signing in, refused for asking a
    // code.
    fireEvent.changeText(await screen.findByTestId('sms-mobile'), '12345678901');
    fireEvent.changeText(screen.getByTestId('sms-code'), '1234');
    expect(isDisabled('send-code')).toBe(true);
    expect(isDisabled('sms-submit')).toBe(false);

    // Ten digits, one short, so the length test now blocks signing in as well.
    fireEvent.changeText(screen.getByTestId('sms-mobile'), '1380000000');
    expect(isDisabled('sms-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('sms-mobile'), '13800000000');
    expect(isDisabled('send-code')).toBe(false);
  });

  it('says why "获取验证码" cannot be pressed while the number is short or wrong', async () => {
    renderApp();
    const mobile = await screen.findByTestId('sms-mobile');
    expect(screen.queryByTestId('sms-mobile-hint')).toBeNull();
    // The first number is too short and the second has the right length but a wrong form, so each
    // gets its own hint.
    for (const [typed, hint] of [
      ['138', '请输入11位手机号'],
      ['12345678901', '请输入正确的手机号'],
    ]) {
      fireEvent.changeText(mobile, typed);
      expect(isDisabled('send-code')).toBe(true);
      expect(screen.getByTestId('sms-mobile-hint')).toHaveTextContent(hint!);
    }
    fireEvent.changeText(mobile, '13800000000');
    expect(screen.queryByTestId('sms-mobile-hint')).toBeNull();
  });

  // The cases cover letters and dashes inside the code, eight digits cut to the first six, and
  // spaces, which must not use up the six places.
  it.each([
    ['12a3-4', '1234'],
    ['12345678', '123456'],
    [' 654 321 ', '654321'],
  ])('the code field keeps digits only, at most six: %j gives %j', async (typed, kept) => {
    renderApp();
    fireEvent.changeText(await screen.findByTestId('sms-code'), typed);
    expect(screen.getByTestId('sms-code').props.value).toBe(kept);
  });

  it('a sent code starts the count-down; a failed one stops it and shows the message', async () => {
    renderApp();
    fireEvent.changeText(await screen.findByTestId('sms-mobile'), '13800000000');
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    // The count-down starts with the press, before the answer, so its first text shows the full 60
    // seconds.
    expect(await screen.findByText('60s后可以重发')).toBeTruthy();
    expect(requestsTo(t, '/userLogin/sendSms').map((r) => r.body)).toEqual([
      { mobile: '13800000000' },
    ]);

    // A fresh render is needed for the second half, since the running count-down hides the button.
    screen.unmount();
    t.backend.faults.add('/userLogin/sendSms', { kind: 'fail', msg: '短信发送过于频繁' }, 1);
    renderApp();
    fireEvent.changeText(await screen.findByTestId('sms-mobile'), '13900000000');
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    expect(await screen.findByText('短信发送过于频繁')).toBeTruthy();
    // The catch in SendCode ends the count-down, so the button is back and another code can be
    // asked for.
    expect(screen.getByTestId('send-code')).toBeTruthy();
    expect(screen.queryByTestId('send-code-countdown')).toBeNull();
  });

  it('a wrong code is refused with the server message and the session stays empty', async () => {
    render(<Harness brandEdition={false} tabs={generalTabs} />);
    fireEvent.changeText(await screen.findByTestId('sms-mobile'), '13800000000');
    fireEvent.changeText(screen.getByTestId('sms-code'), '000000');
    await act(async () => fireEvent.press(screen.getByTestId('sms-submit')));
    // Waiting for the request first gives the next check its meaning; before it was sent, Choose
    // would be absent anyway.
    await waitFor(() => expect(requestsTo(t, '/userLogin/loginByMobile')).toHaveLength(1));
    expect(screen.queryByTestId('choose-probe')).toBeNull();
    expect(screen.getByTestId('sms-code').props.value).toBe('000000');
  });
});

describe('the password form', () => {
  it('sends the SHA-256 hex of the password, opens Choose and clears the fields', async () => {
    // What travels is read as it leaves: the stand-in's request log keeps the hash masked.
    const sent = jest.spyOn(global, 'fetch');
    render(<Harness brandEdition={false} tabs={[{ key: 'password', title: '密码登录' }]} />);
    fireEvent.changeText(await screen.findByTestId('password-username'), 'demo');
    fireEvent.changeText(screen.getByTestId('password-password'), 'orvila-demo');
    await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
    expect(await screen.findByText('signed in')).toBeTruthy();
    // Picked out before the restore, which also drops the recorded calls.
    const login = sent.mock.calls.find(([url]) => String(url).endsWith('/api/userLogin/login'));
    sent.mockRestore();
    const body = JSON.parse(String(login![1]!.body)) as Record<string, unknown>;
    // The expected hash is computed with Node's own crypto, independently of the app's
    // hashPassword.
    expect(body.password).toBe(createHash('sha256').update('orvila-demo').digest('hex'));
    expect(body).toMatchObject({ username: 'demo', loginChannel: 1, loginOs: expect.any(Number) });
    // The backend's log must match the sent body in every field but the masked password.
    expect(requestsTo(t, '/userLogin/login')[0].body).toEqual({ ...body, password: '[redacted]' });
    // The login screen stays mounted beneath Choose, so its emptied field is looked up with hidden
    // elements included.
    expect(
      screen.getByTestId('password-password', { includeHiddenElements: true }).props.value,
    ).toBe('');
  });
});

describe('one sign-in per press', () => {
  it('a second tap while a slow sign-in runs, past the 1 s throttle, sends nothing', async () => {
    // The answer takes 1600 ms and the second tap comes after about 1100 ms: past the 1000 ms
    // throttle but before the answer, so only the single-flight guard can stop it.
    t.backend.faults.add('/userLogin/login', { kind: 'delay', ms: 1600 });
    render(<Harness brandEdition={false} tabs={[{ key: 'password', title: '密码登录' }]} />);
    fireEvent.changeText(await screen.findByTestId('password-username'), 'demo');
    fireEvent.changeText(screen.getByTestId('password-password'), 'orvila-demo');
    await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
    await act(() => new Promise<void>((r) => setTimeout(r, 1100)));
    await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
    // The answer is still about 500 ms away here, hence a timeout longer than the library's
    // default of one second.
    expect(await screen.findByText('signed in', {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsTo(t, '/userLogin/login')).toHaveLength(1);
  });
});

describe('editions', () => {
  // First of the brand edition's renders here: the consent parts load once for the run.
  it('in the brand edition, consent parts that failed to load are said so, never asked for, and come on "点击重试"', async () => {
    // Lets exactly one import of the consent row fail, so the press on the retry text below finds
    // it loadable.
    mockConsentFailures = 1;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<Harness brandEdition tabs={generalTabs} />);
    expect(await screen.findByText('《隐私条款》未能加载')).toBeTruthy();
    // The form is usable even though the consent parts are missing; only sending is held back.
    expect(screen.getByTestId('sms-mobile')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sms-mobile'), '13800000000');
    fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('sms-submit')));
    // The first argument of each alert is its text. The consent state is unavailable, not asked,
    // so the toast must point to the retry and not to a box that is not on the screen.
    const said = alert.mock.calls.map(([text]) => text);
    expect(said).toContain('《隐私条款》未能加载，请点击重试');
    expect(said).not.toContain('请同意《隐私条款》, 再进行操作');
    expect(requestsTo(t, '/userLogin/loginByMobile')).toHaveLength(0);

    fireEvent.press(screen.getByText('点击重试'));
    // The notice asks first, then the row stands on the form.
    fireEvent.press(await screen.findByTestId('privacy-agree'));
    // The row stays after the notice is answered, and the message about the failed load is gone.
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    expect(screen.queryByText('《隐私条款》未能加载')).toBeNull();
    alert.mockRestore();
  });

  it('the cashier edition shows the password tab alone', async () => {
    render(<Harness brandEdition={false} tabs={loginTabs('Orvila收银', 'Orvila收银')} />);
    expect(await screen.findByText('密码登录')).toBeTruthy();
    expect(screen.queryByText('短信登录')).toBeNull();
    expect(screen.queryByTestId('sms-mobile')).toBeNull();
  });

  it('the general edition shows SMS first and no consent row', async () => {
    render(<Harness brandEdition={false} tabs={generalTabs} />);
    expect(await screen.findByTestId('login-tab-message')).toBeTruthy();
    expect(screen.getByTestId('login-tab-message').props.accessibilityState.selected).toBe(true);
    // Checked after the tab has appeared, so the absence is not just a screen that has yet to
    // draw.
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    expect(screen.queryByText('隐私政策')).toBeNull();
  });

  it('the brand edition sends nothing before consent', async () => {
    // The toast of this platform is the system alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Taps are throttled per second; the test moves the clock instead of waiting.
    let clock = 1_700_000_000_000;
    // Fixes the time, so the throttle sees every press at the same moment until the clock is
    // moved.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    render(<Harness brandEdition tabs={generalTabs} />);
    expect(await screen.findByText('隐私政策')).toBeTruthy();
    // The policy link closes the notice without consent.
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    expect(screen.queryByText('隐私政策')).toBeNull();

    // The fields are filled properly, so both buttons are enabled and missing consent is the only
    // thing that can stop the requests.
    fireEvent.changeText(screen.getByTestId('sms-mobile'), '13800000000');
    fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    await act(async () => fireEvent.press(screen.getByTestId('sms-submit')));
    // Two toasts, one per button: each button has its own throttle, so the second press counts
    // although the clock has not moved.
    expect(
      alert.mock.calls.filter(([text]) => text === '请同意《隐私条款》, 再进行操作'),
    ).toHaveLength(2);
    expect(requestsTo(t, '/userLogin/sendSms')).toHaveLength(0);
    expect(requestsTo(t, '/userLogin/loginByMobile')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('privacy-consent'));
    // The refused press on the same button already started its throttle; a full second must pass
    // or the next press would be dropped.
    clock += 1000;
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    await waitFor(() => expect(requestsTo(t, '/userLogin/sendSms')).toHaveLength(1));
    alert.mockRestore();
    now.mockRestore();
  });

  it('in the brand edition "同意" gives consent and closes the notice', async () => {
    render(<Harness brandEdition tabs={generalTabs} />);
    fireEvent.press(await screen.findByTestId('privacy-agree'));
    expect(screen.queryByText('隐私政策')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sms-mobile'), '13800000000');
    // The code comes from the backend's settings, so it is the one the server accepts, unlike the
    // 000000 of the refused case.
    fireEvent.changeText(screen.getByTestId('sms-code'), t.backend.db.settings.smsCode);
    await act(async () => fireEvent.press(screen.getByTestId('sms-submit')));
    expect(await screen.findByText('signed in')).toBeTruthy();
  });
});
