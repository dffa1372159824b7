/*
 * Checks how fee rows, discount shares and the cost sentence are derived from an order's amounts.
 * The functions are pure, so the tests compare whole results, including row order and the exact
 * text. Missing and zero amounts get their own cases, since both must leave no row behind.
 */
import {
  classifyDiscounts,
  discountCost,
  getServiceData,
  otherServiceFee,
  platformServiceFee,
} from './fees';

describe('getServiceData', () => {
  it('keeps the table order, whatever order balanceInfo lists the keys in, and drops zero amounts', () => {
    // The keys are deliberately out of table order. The result follows the table because the
    // function filters the table's rows and looks up each key, rather than walking this object.
    const balanceInfo = {
      holidayChargeFee: 1.5,
      slaFee: 0,
      foodShareFeeChargeByPoi: 3.1,
      distanceFee: 0.2,
    };
    expect(getServiceData(platformServiceFee, balanceInfo)).toEqual([
      { name: '服务费', value: 3.1 },
      { name: '距离收费', value: 0.2 },
      { name: '特殊日期收费', value: 1.5 },
    ]);
  });

  it('gives nothing without balanceInfo, and reads only its own table', () => {
    expect(getServiceData(platformServiceFee, undefined)).toEqual([]);
    // technicalServiceFee has an amount but belongs to the platform table, so looking up the other
    // table ignores it.
    expect(getServiceData(otherServiceFee, { cpcAmount: 0.5, technicalServiceFee: 4 })).toEqual([
      { name: '抽佣转CPC费', value: 0.5 },
    ]);
  });
});

describe('classifyDiscounts', () => {
  // One line can feed several lists: the second puts 2 under agent and 0.5 under user. The third
  // has no other parts at all, and undefined is skipped just like 0.
  it('puts each non-zero part into its list, in line order', () => {
    const [platform, merchant, agent, user] = classifyDiscounts([
      { name: '满减', platformPart: 1, merchantPart: 5, familyPart: 0, userPart: 0 },
      { name: '红包', platformPart: 0, merchantPart: 0, familyPart: 2, userPart: 0.5 },
      { name: '折扣', platformPart: 3 },
    ]);
    expect(platform).toEqual([
      { name: '满减', value: 1 },
      { name: '折扣', value: 3 },
    ]);
    expect(merchant).toEqual([{ name: '满减', value: 5 }]);
    expect(agent).toEqual([{ name: '红包', value: 2 }]);
    expect(user).toEqual([{ name: '红包', value: 0.5 }]);
  });

  it('gives four empty lists for no lines', () => {
    expect(classifyDiscounts([])).toEqual([[], [], [], []]);
    expect(classifyDiscounts(undefined)).toEqual([[], [], [], []]);
  });
});

describe('discountCost', () => {
  // The total is summed in cents: 10 + 20 + 105 = 135 gives ￥1.35. With four zero parts nothing is
  // joined after the equals sign, so that text ends in a space.
  it.each([
    [
      { platformPart: 1, merchantPart: 0, familyPart: 2, userPart: 0 },
      '全部成本 ￥3.00 = 平台承担 ￥1.00 + 代理商承担 ￥2.00',
    ],
    [{ platformPart: 0, merchantPart: 0, familyPart: 0, userPart: 0 }, '全部成本 ￥0.00 = '],
    [
      { platformPart: 0.1, merchantPart: 0.2, familyPart: 0, userPart: 1.05 },
      '全部成本 ￥1.35 = 平台承担 ￥0.10 + 商家承担 ￥0.20 + 用户承担 ￥1.05',
    ],
    [{ merchantPart: 12.5 }, '全部成本 ￥12.50 = 商家承担 ￥12.50'],
  ])('%j reads %s', (line, text) => {
    expect(discountCost({ name: 'x', ...line })).toBe(text);
  });
});
