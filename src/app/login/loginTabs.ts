export type LoginTabKey = 'message' | 'password';

export interface LoginTab {
  key: LoginTabKey;
  title: string;
}

/** The cashier edition signs in by password only; every other edition offers SMS first. */
export function loginTabs(appName: string, cashierAppName: string): LoginTab[] {
  const password: LoginTab = { key: 'password', title: '密码登录' };
  if (cashierAppName && appName === cashierAppName) return [password];
  return [{ key: 'message', title: '短信登录' }, password];
}

/** The password as the back end takes it: SHA-256 of its UTF-8 bytes, lower-case hex. */
export async function hashPassword(password: string): Promise<string> {
  // The hash library loads with the first sign-in by password, not with the sign-in screen.
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  return bytesToHex(sha256(utf8ToBytes(password)));
}
