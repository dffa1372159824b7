/*
 * Pins which request addresses lose their query string and which pass through whole, first for
 * plain addresses, then for breadcrumbs that carry one in their data.
 */
import { scrubBreadcrumb, scrubUrl } from './sensitive';

describe('addresses with member secrets', () => {
  it.each([
    [
      'https://api.orvila.test/api/intelligence/member/getMemberInfoByPhone?phone=13600000001&code=123456&brandId=1',
      'https://api.orvila.test/api/intelligence/member/getMemberInfoByPhone',
    ],
    [
      'https://api.orvila.test/api/intelligence/member/getMemberInfoByCode?memberCode=8800010000000001',
      'https://api.orvila.test/api/intelligence/member/getMemberInfoByCode',
    ],
    [
      'https://api.orvila.test/api/intelligence/payment/account/detail?memberId=880001',
      'https://api.orvila.test/api/intelligence/payment/account/detail?memberId=880001',
    ],
  ])('%s → %s', (url, kept) => {
    // The third row keeps memberId=880001 because its path is not among the listed lookups; a rule
    // that cut each query string would fail here.
    expect(scrubUrl(url)).toBe(kept);
  });

  it('scrubs a request breadcrumb and leaves others alone', () => {
    const crumb = {
      category: 'fetch',
      data: {
        url: 'https://x/api/intelligence/member/getMemberInfoByCode?memberCode=1',
        method: 'GET',
      },
    };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { url: 'https://x/api/intelligence/member/getMemberInfoByCode', method: 'GET' },
    });
    const other = { category: 'navigation', data: { from: 'A', to: 'B' } };
    // Identity, not equality: a breadcrumb without a text url must come back as the same object,
    // uncopied.
    expect(scrubBreadcrumb(other)).toBe(other);
  });
});
