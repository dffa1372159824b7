/*
 * Signs staff in by SMS code or by password hash, and tells the app whether an account has a
 * finance page to open. Both sign-ins look the account up in db.accounts and end in loginResult,
 * which issues the token and gathers the user and brand rows. The sign-in routes are public
 * because the caller has no token yet, while the finance route reads the signed-in account from
 * the context.
 */
import { brandRows } from '../wire/account';
import type { Account, Db } from '../db';
import { BackendError, type Router } from '../router';
import { smsSent } from '../state/account';

const MOBILE = /^1[3-9]\d{9}$/;

function loginResult(db: Db, account: Account) {
  const { userId, username, nickname, mobile } = account;
  return {
    token: db.issueToken(account),
    nxUserResponse: { userId, username, nickname, mobile },
    brandInfoList: brandRows(account),
  };
}

export function register(router: Router, db: Db): void {
  const sent = smsSent(db);

  router.post(
    '/userLogin/sendSms',
    ({ body }) => {
      const mobile = String(body.mobile ?? '');
      if (!MOBILE.test(mobile)) throw new BackendError('手机号格式不正确');
      sent.set(mobile, Date.now());
      return null;
    },
    { public: true },
  );

  router.post(
    '/userLogin/loginByMobile',
    ({ body }) => {
      const account = db.accounts.find((a) => a.mobile === String(body.mobile ?? ''));
      if (!account) throw new BackendError('账号不存在');
      if (String(body.securityCode ?? '') !== db.settings.smsCode)
        throw new BackendError('验证码错误');
      return loginResult(db, account);
    },
    { public: true },
  );

  router.post(
    '/userLogin/login',
    ({ body }) => {
      const name = String(body.username ?? '');
      // One field carries either the username or the mobile, so both are tried.
      const account = db.accounts.find((a) => a.username === name || a.mobile === name);
      // The app sends the SHA-256 hex of the password; only that hash is kept here.
      if (!account || String(body.password ?? '').toLowerCase() !== account.passwordHash) {
        // An unknown name and a wrong password get the same message.
        throw new BackendError('账号或密码错误');
      }
      return loginResult(db, account);
    },
    { public: true },
  );

  router.get('/user/isSkipH5', ({ account, headers }) => {
    if (!account.financePage) return { isSkipH5: false, h5Url: '' };
    const host = String(headers.host ?? '127.0.0.1');
    return { isSkipH5: true, h5Url: `http://${host}${account.financePage}` };
  });
}
