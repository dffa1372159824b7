/**
 * @jest-environment jsdom
 */
import { showToast } from './toast.web';

const shownTexts = () =>
  Array.from(document.querySelectorAll('[role="alert"]')).map((el) => el.textContent);

describe('browser toast', () => {
  afterEach(() => {
    // Pending removals run while the timers are still fake, so no toast stays in the page for a
    // later test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('a message said again replaces itself: one copy, other messages stay', () => {
    jest.useFakeTimers();
    showToast('其它提示');
    for (let i = 0; i < 13; i += 1) showToast('超出可退金额');
    expect(shownTexts()).toEqual(['其它提示', '超出可退金额']);
    // The last copy keeps its own full time on screen.
    jest.advanceTimersByTime(1999);
    expect(shownTexts()).toEqual(['其它提示', '超出可退金额']);
    // Both messages were raised at the same fake instant with the default 2000 ms, so this last
    // millisecond removes both.
    jest.advanceTimersByTime(1);
    expect(shownTexts()).toEqual([]);
  });
});
