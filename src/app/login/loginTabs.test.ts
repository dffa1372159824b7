/*
 * Checks which sign-in tabs each edition gets and in what order, and pins the password hash to
 * fixed digests.
 */
import { hashPassword, loginTabs } from './loginTabs';

describe('login tabs by edition', () => {
  it('the cashier edition offers password login alone', () => {
    expect(loginTabs('Orvila收银', 'Orvila收银')).toEqual([{ key: 'password', title: '密码登录' }]);
  });

  // Two empty names equal each other, yet both tabs come back: an empty cashier name never selects
  // the cashier edition.
  it.each([
    ['Orvila', 'Orvila收银'],
    ['', ''],
    ['Orvila', ''],
  ])('app name %j with cashier name %j offers SMS first', (app, cashier) => {
    expect(loginTabs(app, cashier).map((t) => t.title)).toEqual(['短信登录', '密码登录']);
  });
});

describe('password hash', () => {
  // The row with Chinese characters fails if the text is not hashed as UTF-8.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['orvila-demo', '868b3544a0f036e3477e3b8697f92a3b47d05f03bedbd575a29af27c916f2b2c'],
    ['密码1', 'c9375970facabc19e66cd2f487bcb224bc3b04822de969cb825a5e195ae0dc15'],
  ])('%j is sent as its SHA-256 hex', async (password, expected) => {
    expect(await hashPassword(password)).toBe(expected);
  });
});
