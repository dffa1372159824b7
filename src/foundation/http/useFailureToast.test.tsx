/*
 * Rerenders the hook as a failing poll would and counts the toasts, with the toast function
 * mocked.
 */
import { renderHook } from '@testing-library/react-native';

import { showToast } from '../utils/toast';
import { useFailureToast } from './useFailureToast';

jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

describe('the failure toast of a polled request', () => {
  it('shows a run of failures once, and again after an answer came in between', () => {
    const { rerender } = renderHook(
      ({ error, n }: { error: Error | null; n: number }) => useFailureToast(error, n),
      { initialProps: { error: null as Error | null, n: 0 } },
    );
    rerender({ error: new Error('网络异常，请检查网络后重试'), n: 1 });
    // A new Error object and a higher count rerun the effect, but the text matches the remembered
    // one, so no second toast appears.
    rerender({ error: new Error('网络异常，请检查网络后重试'), n: 2 });
    rerender({ error: new Error('网络异常，请检查网络后重试'), n: 3 });
    expect(showToast).toHaveBeenCalledTimes(1);
    // A null error clears the remembered text, which lets the same message show again.
    rerender({ error: null, n: 3 });
    rerender({ error: new Error('网络异常，请检查网络后重试'), n: 4 });
    expect(showToast).toHaveBeenCalledTimes(2);
    // A different text shows at once, without an answer in between.
    rerender({ error: new Error('服务异常，请稍后再试'), n: 5 });
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([
      '网络异常，请检查网络后重试',
      '网络异常，请检查网络后重试',
      '服务异常，请稍后再试',
    ]);
  });
});
