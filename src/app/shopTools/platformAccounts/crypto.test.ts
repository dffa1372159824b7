import { createCipheriv } from 'node:crypto';

import { decrypt, encrypt } from './crypto';

const KEY = '0123456789abcdef';
const IV = 'fedcba9876543210';
const nodeEncrypt = (text: string, key = KEY) => {
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.from(IV));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

describe('account password decryption', () => {
  it.each([KEY, '0123456789abcdef01234567', '0123456789abcdef0123456789abcdef'])(
    'reads what the back end encrypted with a %p-long key',
    (key) => expect(decrypt(nodeEncrypt('密码Pa$$1', key), key, IV)).toBe('密码Pa$$1'),
  );

  it('turns %2B and %2F back into + and /', () => {
    let plain = 'x';
    let cipher = nodeEncrypt(plain);
    for (let i = 0; !/[+/]/.test(cipher) && i < 500; i++) {
      plain = `p${i}`;
      cipher = nodeEncrypt(plain);
    }
    expect(cipher).toMatch(/[+/]/);
    const escaped = cipher.replace(/\+/g, '%2B').replace(/\//g, '%2F');
    expect(decrypt(escaped, KEY, IV)).toBe(plain);
  });

  it.each([[''], ['not base64!'], ['AAAA'], [nodeEncrypt('x').slice(0, -4)]])(
    'a bad cipher text %p gives the empty text',
    (bad) => expect(decrypt(bad, KEY, IV)).toBe(''),
  );

  it('a wrong key gives the empty text rather than garbage', () => {
    expect(decrypt(nodeEncrypt('hello'), 'another-key-1234', IV)).toBe('');
  });

  it('encrypt is the inverse of decrypt', () => {
    expect(decrypt(encrypt('门店账号', KEY, IV), KEY, IV)).toBe('门店账号');
    expect(encrypt('abc', KEY, IV)).toBe(nodeEncrypt('abc'));
  });
});
