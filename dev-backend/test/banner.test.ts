/**
 * @jest-environment node
 */
import accounts from '../fixtures/accounts.json';
import groupbuy from '../fixtures/groupbuy.json';
import membersSeed from '../fixtures/members.json';
import { bannerLines } from '../src/banner';

// What a newcomer needs to work the demo is in the banner: the accounts, the members to look up
// and the voucher codes to redeem, each as the fixtures seed them.
describe('the stand-in’s banner', () => {
  const settings = { smsCode: '123456', demoPassword: 'orvila-demo' };
  const text = bannerLines('http://127.0.0.1:8787/', settings).join('\n');

  it.each([
    ['the demo account', accounts.find((a) => a.username === 'demo')!.mobile],
    ['the third-platform account', accounts.find((a) => a.username === 'third')!.mobile],
    ...membersSeed.members.map((m) => [`member ${m.nickName}`, `${m.phone} ${m.nickName}`]),
    ...groupbuy.codes
      .filter((c) => c.state === 'VALID' && !('shopId' in c))
      .map((c) => [`voucher code ${c.code}`, c.code]),
  ])('names %s', (_what, shown) => {
    expect(text).toContain(shown);
  });

  it('says which member is frozen, and ends with the store refund password', () => {
    expect(text).toMatch(/13600000003 王冻结 \([^)]*frozen/);
    expect(text.split('\n').at(-1)).toContain('store refund password');
  });
});
