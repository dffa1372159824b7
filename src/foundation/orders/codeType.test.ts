/*
 * Checks how a scanned text is sorted into its possible kinds, and how the text is cut down to its
 * first line. Most cases pass their own link prefixes, so the results do not hang on the build's
 * settings; one case leaves them out to reach the defaults.
 */
import {
  CodeTypes,
  formatCode,
  getCodeType,
  groupLinkPrefixes,
  whetherCodeBelongsToTheType,
} from './codeType';

const { WX_PAY, ZFB_PAY, GROUP, MEMBER, ORDER, OTHER } = CodeTypes;
const PREFIXES = ['https://a.link/', 'https://b.link/'];

describe('getCodeType', () => {
  // Lengths sit on both sides of each limit: '13' plus 16 zeros is 18 digits and a WX_PAY code,
  // while one more zero makes it MEMBER. ZFB_PAY holds from 16 to 24 digits, so 15 and 25 fall to
  // MEMBER.
  it.each([
    ['13' + '0'.repeat(16), [WX_PAY, GROUP]],
    ['15' + '1'.repeat(16), [WX_PAY, GROUP]],
    ['16' + '1'.repeat(16), [MEMBER, GROUP]],
    ['13' + '0'.repeat(17), [MEMBER, GROUP]],
    ['28' + '0'.repeat(18), [ZFB_PAY, GROUP]],
    ['25' + '0'.repeat(14), [ZFB_PAY, GROUP]],
    ['30' + '0'.repeat(22), [ZFB_PAY, GROUP]],
    ['30' + '0'.repeat(23), [MEMBER, GROUP]],
    ['25' + '0'.repeat(13), [MEMBER, GROUP]],
    ['13800000000', [MEMBER, GROUP]],
    ['', [MEMBER, GROUP]],
    ['  ', [MEMBER, GROUP]],
    [' 13' + '0'.repeat(16) + ' ', [WX_PAY, GROUP]],
    ['e12345', [ORDER]],
    ['T2024', [ORDER]],
    ['j9', [ORDER]],
    ['X12345', [OTHER]],
    ['0x1F', [OTHER]],
    ['https://a.link/abc', [GROUP]],
    ['https://b.link/xyz', [GROUP]],
    ['https://c.link/xyz', [OTHER]],
  ])('%p is %j', (code, kinds) => {
    expect(getCodeType(code, PREFIXES)).toEqual(kinds);
  });

  // Every text starts with the empty string, so without the guard 'hello' would come out as GROUP.
  it('never treats an unset prefix as matching everything', () => {
    expect(getCodeType('hello', ['', ''])).toEqual([OTHER]);
  });

  it('falls back to the public short-link addresses when the build sets none', () => {
    const prefixes = groupLinkPrefixes();
    expect(prefixes).toHaveLength(2);
    expect(prefixes.every((p) => p.startsWith('https://'))).toBe(true);
    expect(getCodeType(`${prefixes[1]}AbC`)).toEqual([GROUP]);
  });

  it('tells whether a code can be of a kind', () => {
    expect(whetherCodeBelongsToTheType('13' + '0'.repeat(16), GROUP)).toBe(true);
    expect(whetherCodeBelongsToTheType('E1', MEMBER)).toBe(false);
  });
});

describe('formatCode', () => {
  it.each([
    ['  abc \r\nrest', 'abc'],
    ['abc', 'abc'],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, out) => {
    expect(formatCode(text)).toBe(out);
  });
});
