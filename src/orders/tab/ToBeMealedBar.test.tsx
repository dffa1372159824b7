/*
 * Renders the bar against a fake backend that answers by request path and records the bodies, so
 * the cases check both what the screen shows and what was sent. renderBar supplies the providers
 * and, where the minutes depend on peak hours, a fixed clock. The toast module is mocked, so the
 * outcome of a confirmation is read from the calls to showToast. The polling case runs on fake
 * timers and measures differences between call counts; the last case draws MealLogRow without the
 * bar.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Platforms } from '../../foundation/orders/codes';
import { showToast } from '../../foundation/utils/toast';
import { newTestQueryClient } from '../../foundation/api/testing';
import { Session } from '../../../test/ui/session';
import { MealSettingProvider } from './MealSetting';
import { fakeBackend } from './testing';
import { MealLogRow, ToBeMealedBar } from './ToBeMealedBar';

// Jest hoists this call above the imports, so the showToast imported here and the one the bar uses
// are both the mock.
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const COUNT = '/orderMeal/sumOrderMealLog';
const LOGS = '/orderMeal/selectLogs';
const CONFIG = '/shopConfig/selectPlatformConfig';

/**
 * One peak window with different minutes inside and outside it: a clock at 12:00 gives the busy
 * 15, and one at 13:00 gives the idle 8, so the end of the window no longer counts as peak.
 */
const autoConfig = {
  shopPlatformConfig: {
    autoConfirmMeal: {
      autoMealConfirm: true,
      busyTime: 15,
      idleTime: 8,
      peakHours: [{ startTime: '11:00:00', endTime: '13:00:00' }],
    },
  },
};

/**
 * One third-party row and one own-platform row. They differ in which number the row shows (daySn
 * 21 against pickUpNo A05) and in whether the automatic note may appear.
 */
const logs = [
  {
    id: 1,
    orderId: 'E1',
    platform: 1,
    daySn: 21,
    pickUpNo: 'x',
    predictMealTime: '2024-05-01 12:30:00',
  },
  {
    id: 2,
    orderId: 'S1',
    platform: Platforms.AppType,
    daySn: 5,
    pickUpNo: 'A05',
    predictMealTime: '2024-05-01 12:40:00',
  },
];

/**
 * A new query client per call keeps cached counts and logs of one render out of the next, which
 * matters in the case that renders twice.
 */
function renderBar(now?: Date) {
  return render(
    <QueryClientProvider client={newTestQueryClient()}>
      <Session>
        <MealSettingProvider>
          <ToBeMealedBar now={now ? () => now : undefined} />
        </MealSettingProvider>
      </Session>
    </QueryClientProvider>,
  );
}

beforeEach(() => jest.mocked(showToast).mockClear());
// Restores real time even when the polling case fails halfway, so later cases don't wait on a
// frozen clock.
afterEach(() => jest.useRealTimers());

describe('the to-be-mealed bar', () => {
  it('draws nothing while no takeout order waits', async () => {
    const fake = fakeBackend({ [COUNT]: () => ({ count: 0 }) });
    renderBar();
    // The count request must have gone out first; otherwise the missing bar would only prove that
    // nothing had loaded yet.
    await waitFor(() => expect(fake.bodies(COUNT)).toHaveLength(1));
    expect(screen.queryByTestId('to-be-mealed-bar')).toBeNull();
    expect(fake.bodies(COUNT)[0]).toEqual({ brandId: 1, shopId: 7 });
  });

  it('shows the count, and the auto-confirm minutes only when the store confirms by itself', async () => {
    fakeBackend({ [COUNT]: () => ({ count: 3 }) });
    const { unmount } = renderBar();
    await waitFor(() => expect(screen.getByText('外卖3单待出餐')).toBeTruthy());
    expect(screen.queryByText(/系统自动出餐/)).toBeNull();
    unmount();

    fakeBackend({ [COUNT]: () => ({ count: 3 }), [CONFIG]: () => autoConfig });
    // Months count from zero in Date, so this is 1 May at 12:00, inside the 11:00 to 13:00 window.
    renderBar(new Date(2024, 4, 1, 12, 0));
    await waitFor(() => expect(screen.getByText('接单后15分钟系统自动出餐')).toBeTruthy());
  });

  it('opened, lists the waiting orders and confirms a meal', async () => {
    const fake = fakeBackend({
      [COUNT]: () => ({ count: 2 }),
      [CONFIG]: () => autoConfig,
      [LOGS]: () => ({ total: 2, result: logs }),
      '/orderMeal/confirm': () => true,
    });
    renderBar(new Date(2024, 4, 1, 13, 0));
    fireEvent.press(await screen.findByTestId('to-be-mealed-bar'));
    expect(screen.getByText('待出餐订单')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('#21')).toBeTruthy());
    expect(screen.getByText('饿了么')).toBeTruthy();
    expect(screen.getByText('接单后8min')).toBeTruthy();
    // Two rows are listed but one note is expected, because the own-platform row leaves it out.
    expect(screen.getAllByText('系统将自动确认出餐')).toHaveLength(1);
    expect(fake.bodies(LOGS)[0]).toEqual({ shopId: 7, brandId: 1, pageSize: 10, pageNum: 1 });

    fireEvent.press(screen.getAllByText('确认出餐')[0]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('确认出餐成功！'));
    expect(fake.bodies('/orderMeal/confirm')).toEqual([
      { orderId: 'E1', operator: '店长', brandId: 1 },
    ]);
    // A second log request shows that a successful confirmation refreshes the list.
    await waitFor(() => expect(fake.bodies(LOGS).length).toBeGreaterThan(1));

    // A double tap sends one request and gives one answer, not a success and a failure.
    jest.mocked(showToast).mockClear();
    const again = screen.getAllByText('确认出餐')[0];
    fireEvent.press(again);
    fireEvent.press(again);
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // Two in total: the one from the first confirmation above and a single one for the double tap.
    expect(fake.bodies('/orderMeal/confirm')).toHaveLength(2);

    // Replacing the handler makes the next confirmation fail, and the backend's own message must
    // reach the toast.
    fake.handlers['/orderMeal/confirm'] = { fail: '订单已出餐' };
    fireEvent.press(screen.getAllByText('确认出餐')[0]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单已出餐'));

    // Pressing the layer's title collapses it, which brings the bar back.
    fireEvent.press(screen.getByText('待出餐订单'));
    expect(screen.getByTestId('to-be-mealed-bar')).toBeTruthy();
  });

  it('polls the count while collapsed and the logs while open, never both', async () => {
    jest.useFakeTimers();
    const fake = fakeBackend({
      [COUNT]: () => ({ count: 1 }),
      [LOGS]: () => ({ total: 0, result: [] }),
    });
    renderBar();
    await waitFor(() => expect(screen.getByTestId('to-be-mealed-bar')).toBeTruthy());
    const counts = () => fake.bodies(COUNT).length;
    const logCalls = () => fake.bodies(LOGS).length;
    // Baselines are taken once the bar is visible, so the loads made at mount don't enter the
    // differences.
    const [c0, l0] = [counts(), logCalls()];
    await act(async () => jest.advanceTimersByTime(10_000));
    // Ten seconds is one polling interval: one more count request and no log request while
    // collapsed.
    expect([counts() - c0, logCalls() - l0]).toEqual([1, 0]);

    fireEvent.press(screen.getByTestId('to-be-mealed-bar'));
    // Lets the effects and promises started by opening settle before the second baseline is read.
    await act(async () => undefined);
    const [c1, l1] = [counts(), logCalls()];
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(counts()).toBe(c1);
    expect(logCalls()).toBeGreaterThan(l1);
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('an own-platform row shows 自营 and its pickup number, never the automatic note', async () => {
    fakeBackend({ [CONFIG]: () => autoConfig });
    render(
      <QueryClientProvider client={newTestQueryClient()}>
        <Session>
          <MealSettingProvider>
            <MealLogRow item={logs[1]} refresh={() => undefined} />
            <MealLogRow item={logs[0]} refresh={() => undefined} />
          </MealSettingProvider>
        </Session>
      </QueryClientProvider>,
    );
    // The configuration arrives asynchronously. Waiting for the note on the third-party row first
    // means the later count of one really shows that the own-platform row omits it.
    await waitFor(() => expect(screen.getByText('系统将自动确认出餐')).toBeTruthy());
    expect(screen.getByText('自营')).toBeTruthy();
    expect(screen.getByText('#A05')).toBeTruthy();
    expect(screen.getByText('12:40:00')).toBeTruthy();
    expect(screen.getAllByText('系统将自动确认出餐')).toHaveLength(1);
  });
});
