/*
 * Checks which pages count as trusted, from configured addresses and from origins listed in a
 * build setting. Explicit rule sets go through trustedOrigins, isTrustedOrigin and isTrustedUrl,
 * so the results do not depend on the app's settings.
 */
import {
  isTrustedOrigin,
  isTrustedUrl,
  listedOrigins,
  trustedOrigins,
  type TrustRules,
} from './trust';

/**
 * The repeated first entry and the path of the last one are deliberate inputs: four addresses must
 * come out as three bare origins.
 */
const demo: TrustRules = {
  addresses: [
    'http://127.0.0.1:8787/',
    'http://127.0.0.1:8787/',
    'https://fee.orvila.test',
    'https://api.orvila.test/privacy.html',
  ],
  production: false,
};
const prod: TrustRules = { ...demo, production: true };

describe('trusted pages', () => {
  it('are the origins of the configured addresses, without duplicates', () => {
    // Both sides are sorted, so the order of the result is not part of what is checked.
    expect(trustedOrigins(demo).sort()).toEqual(
      ['http://127.0.0.1:8787', 'https://api.orvila.test', 'https://fee.orvila.test'].sort(),
    );
  });

  it.each([
    ['http://127.0.0.1:8787/#/h5/stall/app', demo, true],
    ['https://fee.orvila.test/app/#/x', demo, true],
    ['https://fee.orvila.test:443/app', demo, true],
    ['HTTPS://FEE.orvila.test/app', demo, true],
    // A production build trusts https only, loopback included.
    ['http://127.0.0.1:8787/#/h5/stall/app', prod, false],
    ['https://fee.orvila.test/app', prod, true],
    // Same host, other port or scheme; look-alike hosts; user parts.
    ['http://127.0.0.1:9999/', demo, false],
    ['http://localhost:8787/', demo, false],
    ['http://fee.orvila.test/app', demo, false],
    ['https://fee.orvila.test.evil.test/', demo, false],
    ['https://fee.orvila.test@evil.test/', demo, false],
    ['javascript:alert(1)', demo, false],
    ['', demo, false],
    [undefined, demo, false],
  ])('%s', (url, rules, trusted) => {
    expect(isTrustedUrl(url, rules)).toBe(trusted);
  });

  it('plain http is trusted only for loopback hosts outside production', () => {
    const lan: TrustRules = { addresses: ['http://10.0.0.5:8787/'], production: false };
    expect(trustedOrigins(lan)).toEqual([]);
    expect(isTrustedOrigin('http://10.0.0.5:8787', lan)).toBe(false);
    // Browsers report the text "null" for an opaque origin, such as that of a sandboxed frame.
    expect(isTrustedOrigin('null', demo)).toBe(false);
  });
});

describe('origins named by the build', () => {
  // Splitting leaves four entries, as the blank after the last comma is dropped. The http entry
  // and the one with a path then fail the origin pattern, and BI2 is lowercased with its port 8443
  // kept.
  const bi: TrustRules = {
    ...prod,
    pageOrigins: listedOrigins(
      ' https://bi.orvila.test , http://plain.test,https://path.test/x,https://BI2.orvila.test:8443/,',
    ),
  };

  it.each([
    ['https://bi.orvila.test/dashboard?id=1', true],
    ['https://bi2.orvila.test:8443/d', true],
    ['https://bi2.orvila.test/d', false],
    // Only https origins with nothing after the host are taken.
    ['http://plain.test/', false],
    ['https://path.test/x', false],
    ['https://bi.orvila.test.evil.test/', false],
  ])('%s is trusted: %p', (url, trusted) => {
    expect(isTrustedUrl(url, bi)).toBe(trusted);
  });

  it('none by default: a dashboard on the BI service is a stranger’s page', () => {
    expect(listedOrigins('')).toEqual([]);
    // The same host is trusted under the rules above; here pageOrigins is absent, so only the
    // configured addresses count.
    expect(isTrustedUrl('https://bi.orvila.test/dashboard', prod)).toBe(false);
  });
});
