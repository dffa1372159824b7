/*
 * Checks isOpenablePage in two ways: a table of addresses with their expected answers, then a
 * comparison with the URL class of the runtime the tests run in. Both pass their rules explicitly,
 * so the defaults built from the settings play no part.
 */
import { isOpenablePage, type TrustRules } from './trust';

/**
 * Only the production flag matters to isOpenablePage. The address list is needed by the type but
 * not consulted, which is why an unlisted https page and localhost on port 9999 open too.
 */
const demo: TrustRules = { addresses: ['http://127.0.0.1:8787/'], production: false };
const prod: TrustRules = { ...demo, production: true };

describe('addresses the web view host opens', () => {
  it.each<[string | undefined, TrustRules, boolean]>([
    // Web pages: https anywhere, plain http on this machine outside production.
    ['https://api.orvila.test/#/h5/bill/app', demo, true],
    ['https://stranger.example/page', prod, true],
    ['HTTPS://API.orvila.test/x', prod, true],
    ['http://127.0.0.1:8787/#/h5/stall/app', demo, true],
    ['http://localhost:9999/', demo, true],
    ['http://127.0.0.1:8787/', prod, false],
    ['http://10.0.0.5:8787/', demo, false],
    ['http://pay.example/bill', demo, false],
    // Content from the address itself or from this device.
    ['data:text/html,<script>alert(1)</script>', demo, false],
    [' data:text/html;base64,PHNjcmlwdD4=', demo, false],
    ['blob:http://127.0.0.1:8787/1b2c', demo, false],
    ['file:///data/data/app/secret', demo, false],
    ['javascript:alert(1)', demo, false],
    ['JavaScript:alert(1)', demo, false],
    ['intent://scan#Intent;scheme=x;end', demo, false],
    ['about:blank', demo, false],
    ['//evil.example/x', demo, false],
    ['/#/h5/bill/app', demo, false],
    ['https://api.orvila.test@evil.example/', demo, false],
    ['', demo, false],
    [undefined, demo, false],
    // Addresses no browser could load: a port beyond 65535 or with letters, a host of bad text.
    ['http://127.0.0.1:99999/', demo, false],
    ['http://127.0.0.1:19987abc/', demo, false],
    ['https://api.orvila.test:65536/x', demo, false],
    ['https://api.orvila.test:65535/x', demo, true],
    ['https://api.orvila.test:-1/x', demo, false],
    ['https://api orvila.test/x', demo, false],
    ['https://api<orvila.test/x', demo, false],
    ['https://1.2.3.256/x', demo, false],
    ['https://[::1/x', demo, false],
    ['https://:443/x', demo, false],
    ['http://127.0.0.1:/x', demo, true],
  ])('%s opens: %p', (url, rules, opens) => {
    expect(isOpenablePage(url, rules)).toBe(opens);
  });

  // The phone's URL class parses without checking, so the gate reads the address itself; it
  // never opens what a browser's parser refuses.
  it('refuses every address the URL parser refuses', () => {
    const addresses = [
      'http://127.0.0.1:99999/',
      'http://127.0.0.1:19987abc/',
      'http://localhost:8787:1/',
      'http://localhost:0x50/',
      'https://a..b:99999999999/',
      'https://[::1]:70000/',
      'https://[zz]/',
      'https://exa|mple.test/',
      'https://exa^mple.test/',
      'https://1.2.3.4.5/',
      'https://0x100.1.1.1/',
      'https://09.1.1.1/',
      'https://api.orvila.test/x',
      'http://127.0.0.1:8787/#/h5/stall/app',
      'https://[::1]:8443/',
      'https://0x7f.1/',
    ];
    // The URL constructor throws on an address it cannot parse; this turns the throw into false.
    const parses = (a: string) => {
      try {
        new URL(a);
        return true;
      } catch {
        return false;
      }
    };
    // One direction only: an address the parser takes but the gate refuses would not show up here.
    const opened = addresses.filter((a) => isOpenablePage(a, demo) && !parses(a));
    expect(opened).toEqual([]);
    // Without this count the check above would pass for nothing in a runtime whose URL class
    // accepts everything. Twelve of the sixteen addresses are malformed.
    expect(addresses.filter((a) => !parses(a)).length).toBeGreaterThan(8);
  });
});
