/*
 * Checks the meal rules as plain functions, with tables of inputs and expected results and no
 * rendering. The clock is passed in wherever the time decides the answer.
 */
import {
  autoConfirmMinutes,
  getBaseTakeoutPlatformBg,
  getBaseTakeoutPlatformName,
  getMealTime,
} from './mealLogic';

/**
 * One peak range, with 15 minutes inside it and 8 outside, so the number returned tells which
 * branch ran.
 */
const config = (autoMealConfirm: boolean) => ({
  shopPlatformConfig: {
    autoConfirmMeal: {
      autoMealConfirm,
      busyTime: 15,
      idleTime: 8,
      peakHours: [{ startTime: '11:00:00', endTime: '13:00:00' }],
    },
  },
});

describe('auto-confirm minutes', () => {
  // Both ends of the range are exclusive: exactly 11:00:00 and 13:00:00 still give the idle 8.
  it.each([
    ['12:00', 15],
    ['13:00', 8],
    ['11:00', 8],
    ['10:59', 8],
    ['12:59', 15],
  ])('at %s the minutes are %p', (hm, minutes) => {
    const [h, m] = hm.split(':').map(Number);
    expect(autoConfirmMinutes(config(true), new Date(2024, 4, 1, h, m, 0))).toBe(minutes);
  });

  it('is -1 without a configuration or with automatic confirmation off', () => {
    expect(autoConfirmMinutes(undefined)).toBe(-1);
    expect(autoConfirmMinutes(config(false), new Date(2024, 4, 1, 12))).toBe(-1);
    // Switched on but without minutes: the missing idleTime must become -1, not NaN.
    expect(
      autoConfirmMinutes({ shopPlatformConfig: { autoConfirmMeal: { autoMealConfirm: true } } }),
    ).toBe(-1);
  });
});

describe('meal-log texts', () => {
  it.each([
    ['2024-05-01 12:34:56', '12:34'],
    ['', ''],
    ['2024-05-01', ''],
    [undefined, ''],
  ])('getMealTime(%p) is %p', (text, hm) => {
    expect(getMealTime(text)).toBe(hm);
  });

  // 0 and 4 share one badge, while 11 has no case of its own and lands in the default.
  it.each([
    [1, '饿了么', '#4061e4'],
    [0, '美团', '#f5c242'],
    [4, '美团', '#f5c242'],
    [18, '京东', '#dc1e37'],
    [19, '抖音', '#000000'],
    [11, '自营', '#232323'],
  ])('platform %p is badged %p on %p', (platform, name, bg) => {
    expect(getBaseTakeoutPlatformName(platform)).toBe(name);
    expect(getBaseTakeoutPlatformBg(platform)).toBe(bg);
  });
});
