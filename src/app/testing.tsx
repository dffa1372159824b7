// Test-only: the whole app against the stand-in back end in this process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../test/backend';
import { authHeader } from '../foundation/http/authHeader';
import { getQueryClient } from '../foundation/http/queryClient';
import { AppRoot } from './App';

// The whole app over loopback is slow on a busy machine; give the waits room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

export async function startAppBackend(): Promise<TestBackend> {
  return startTestBackend();
}

/** Empty storage, headers, cache and back-end state before each test. */
export async function resetApp(t: TestBackend): Promise<void> {
  t.backend.db.reset();
  t.backend.faults.clear();
  authHeader.clear();
  getQueryClient().clear();
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the Jest stand-in's store
  (require('expo-secure-store').__store as Map<string, string>).clear();
}

export function renderApp() {
  return render(<AppRoot />);
}

/** Signs in through the SMS form. */
export async function signInBySms(t: TestBackend, mobile = '13800000000'): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('sms-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('sms-code'), t.backend.db.settings.smsCode);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sms-submit'));
  });
}

export const requestsTo = (t: TestBackend, path: string) =>
  t.backend.db.requests.filter((r) => r.path === path);
