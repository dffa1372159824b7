import { isOpenablePage, type TrustRules } from './trust';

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
  ])('%s opens: %p', (url, rules, opens) => {
    expect(isOpenablePage(url, rules)).toBe(opens);
  });
});
