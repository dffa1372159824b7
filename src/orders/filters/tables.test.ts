/*
 * Pins the labels, codes and order of the pay-method options that the own tab and the
 * third-platform tab offer.
 */
import { ThirdOrderFilterChannels } from '../third/filter/tables';
import { OrderFilterChannels } from './tables';

describe('pay-method filter options', () => {
  it('list the own tab and the third-platform tab their methods in order', () => {
    // Joins label and code into one text, so a swapped code, label or position fails the
    // comparison.
    const shown = (options: readonly { label: string; value: number }[]) =>
      options.map((o) => `${o.label} ${o.value}`);
    const shared = ['微信支付 3', '支付宝支付 4', '现金支付 6', '余额支付 7', '礼品卡支付 8'];
    expect(shown(OrderFilterChannels)).toEqual([
      ...shared,
      '美团支付 13',
      '饿了么支付 15',
      '抖音支付 16',
      '混合支付 90',
      '第三方支付 0',
      '美团在线支付 11',
      '美团在线点支付 36',
    ]);
    expect(shown(ThirdOrderFilterChannels)).toEqual([
      ...shared,
      '美团支付 13',
      '饿了么支付 15',
      '混合支付 90',
      '第三方支付 0',
    ]);
  });
});
