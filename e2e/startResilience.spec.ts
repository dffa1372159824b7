/*
 * Browser tests of the app starting and signing in while something goes wrong on the way: code
 * chunks that fail or hang, a slow login log, and pushes that arrive before the main screen's
 * code. Chunks are dropped or held by routing their addresses in the page, while delays and pushes
 * go through the backend's control calls. A route or request listener has to be in place before
 * the page load it is meant to catch, so the set-up order inside a test matters. The build's
 * edition decides which groups run.
 */
import type { Page, Route } from '@playwright/test';

import { expect, openFresh, test, type BackendControl } from './fixtures';
import { chooseStore, DEMO_MOBILE, openTab, signInBySms, signInTo } from './session';

// The brand edition is a build of its own: its journeys run against such a build only.
const BRAND_EDITION = process.env.ORVILA_EDITION === 'brand';

/**
 * Matches a chunk whatever hash its build gave it: "MainScreen" fits a file named MainScreen, a
 * dash, hex digits and .js. The slash before the name keeps out chunks whose longer name merely
 * ends the same way.
 */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Drops the first `times` loads of a chunk (a connection lost once); counts every ask. */
async function failChunk(page: Page, name: string, times = 1): Promise<{ asked: () => number }> {
  let asked = 0;
  await page.route(chunk(name), (route) => {
    // Raised before the comparison, so the first ask is number 1: with times = 2, asks 1 and 2 are
    // cut off and ask 3 goes through.
    asked += 1;
    return asked <= times ? route.abort('connectionreset') : route.continue();
  });
  // A function rather than a number, so the caller reads the count at the time of its check and
  // not the 0 it has here.
  return { asked: () => asked };
}

/** Holds every load of a chunk until released. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  let release!: () => void;
  // The promise runs its callback at once, so release is set before it is returned. One promise
  // serves all loads: those waiting go on together, and a load asked after the release passes
  // straight through.
  const released = new Promise<void>((r) => (release = r));
  await page.route(chunk(name), async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Something to press: a page that is neither white nor without a way on. */
async function expectSomethingToPress(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByRole('button').first()).toBeVisible();
}

test.describe('a part whose code fails to load costs that part only', () => {
  test.skip(BRAND_EDITION);

  test('the signed-in overlays failing on the way in: Choose and Home still open, the next sign-in loads them', async ({
    page,
    consoleErrors,
  }) => {
    // Every fetch fails (the early one while the form idles, the one at sign-in) until Home.
    let failing = true;
    // asked counts every load and served just those let through, so served stays 0 for as long as
    // failing is true.
    let asked = 0;
    let served = 0;
    await page.route(chunk('SignedInOverlays'), (route) => {
      asked += 1;
      if (failing) return route.abort('connectionreset');
      served += 1;
      return route.continue();
    });
    await openFresh(page);
    await signInBySms(page);
    await expect(page.getByTestId('brand-row-1')).toBeVisible();
    await expectSomethingToPress(page);
    await chooseStore(page, 1, 103);
    await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
    // Shows that the chunk really was asked for and cut off; without it the test would also pass
    // if the app had not tried to load the overlays at all.
    expect(asked).toBeGreaterThanOrEqual(1);
    failing = false;

    await openTab(page, '我的');
    await page.getByTestId('mine-sign-out').click();
    await signInBySms(page);
    await expect(page.getByTestId('brand-row-1')).toBeVisible();
    // Polled because the chunk may arrive after the brand list is drawn. The value 1 means that
    // the second sign-in fetched it again after the earlier failures.
    await expect.poll(() => served).toBe(1);
    // The cut connections may log errors of their own, so just the messages that tell of an
    // uncaught error or an unmounted tree count here.
    expect(consoleErrors.filter((e) => /uncaught|unmounted/i.test(e))).toEqual([]);
  });

  test('the shared chunk failing on the way to Choose: never white, "点击重试" opens it', async ({
    page,
  }) => {
    // Twice: the early fetch while the form idles, then the open itself.
    const common = await failChunk(page, '__common', 2);
    await openFresh(page);
    await signInBySms(page);
    const brands = page.getByTestId('brand-row-1');
    const retry = page.getByText('点击重试');
    // How many presses are needed depends on which fetches took the two failures, so each round
    // waits for either the brands or the retry and presses the retry if it is there. Three rounds
    // are the limit.
    for (let i = 0; i < 3 && !(await brands.isVisible()); i += 1) {
      await expect(brands.or(retry)).toBeVisible();
      await expectSomethingToPress(page);
      if (await retry.isVisible()) await retry.click();
    }
    await chooseStore(page, 1, 103);
    await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
    // Two asks were dropped, so the brands could open with the third at the earliest.
    expect(common.asked()).toBeGreaterThanOrEqual(3);
  });

  for (const name of ['SignedInOverlays', '__common']) {
    test(`a stored session's start with ${name} failing once is never white`, async ({ page }) => {
      // The sign-in runs before the route is set, so the one failure falls on the start from
      // storage. Routing also turns off the browser's HTTP cache, so the reload asks for the chunk
      // again.
      await signInTo(page, { shopId: 103 });
      await failChunk(page, name);
      await page.reload();
      const home = page.getByTestId('main-shop-name');
      await expect(home.or(page.getByText('点击重试'))).toBeVisible();
      await expectSomethingToPress(page);
      // A single look without waiting is enough, because the check above has already waited until
      // Home or the retry was drawn.
      if (!(await home.isVisible())) await page.getByText('点击重试').click();
      await expect(home).toHaveText('静安寺店');
    });
  }
});

test.describe('the brand edition', () => {
  test.skip(!BRAND_EDITION, 'needs a build with the brand edition');

  test('its consent parts failing once: the form says so, and "点击重试" brings them', async ({
    page,
  }) => {
    // Each part gets its own counter and its own failure, so the form must recover from both being
    // lost.
    const checkbox = await failChunk(page, 'PrivacyConsentCheckbox');
    const modal = await failChunk(page, 'PrivacyConsentModal');
    await openFresh(page);
    await expect(page.getByTestId('sms-mobile')).toBeVisible();
    await expect(page.getByText('《隐私条款》未能加载')).toBeVisible();
    await page.getByTestId('sms-mobile').fill(DEMO_MOBILE);
    await page.getByTestId('sms-code').fill('123456');
    await page.getByTestId('sms-submit').click();
    // Never a consent it cannot show: the toast says what is missing.
    await expect(page.getByText('《隐私条款》未能加载，请点击重试')).toBeVisible();
    await expect(page.getByText('请同意《隐私条款》, 再进行操作')).toHaveCount(0);
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(page.getByTestId('privacy-agree')).toBeVisible();
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    // The first ask of each part is dropped, which makes 2; a total of 3 or more shows that at
    // least one part was asked for again.
    expect(checkbox.asked() + modal.asked()).toBeGreaterThanOrEqual(3);
  });

  test('the signed-in overlays failing once at sign-in are never white', async ({ page }) => {
    await failChunk(page, 'SignedInOverlays');
    await openFresh(page);
    await page.getByTestId('privacy-agree').click();
    await signInBySms(page);
    await chooseStore(page, 1, 103);
    await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
  });
});

test('a login log that answers 5 s late never throws the staff back to 品牌选择', async ({
  page,
  backend,
}) => {
  test.skip(BRAND_EDITION);
  await backend.fault('/userLogin/addUserLog', { kind: 'delay', ms: 5000 });
  const start = Date.now();
  await openFresh(page);
  await signInBySms(page);
  await chooseStore(page, 1, 103);
  await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
  // Well past the log's answer.
  await page.waitForTimeout(Math.max(0, 6500 - (Date.now() - start)));
  await expect.poll(async () => (await backend.requests('/userLogin/addUserLog')).length).toBe(1);
  await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
  await expect(page.getByText('品牌选择')).toHaveCount(0);
});

interface PushState {
  bindings: { shopId: string; thirdDeviceId: string }[];
  connected: string[];
}

async function pushState(backend: BackendControl, shopId?: number): Promise<PushState> {
  // Without a store the query is left off and the whole state is asked for. Store 0 would still be
  // sent, as the test is for undefined and not for a falsy value.
  const q = shopId === undefined ? '' : `?shopId=${shopId}`;
  return (await (await fetch(`${backend.url}__test/push/state${q}`)).json()) as PushState;
}

/** This browser's push id, once it is bound to the store and its push channel is open. */
async function boundDevice(backend: BackendControl, shopId: number): Promise<string> {
  // The binding is made by the app after the store is chosen, so it is polled for. Exactly one is
  // expected, which makes the first entry read below this browser's own.
  await expect.poll(async () => (await pushState(backend, shopId)).bindings.length).toBe(1);
  const [binding] = (await pushState(backend, shopId)).bindings;
  // Being bound is not enough to receive a push, so this also waits until the id is among the open
  // connections, which are read from the state of all stores.
  await expect
    .poll(async () => (await pushState(backend)).connected)
    .toContain(binding.thirdDeviceId);
  return binding.thirdDeviceId;
}

/** What a phone's push client hands over at once after being offline: 50 messages. */
async function sendBurst(backend: BackendControl, deviceId: string): Promise<void> {
  // 15 cancellations, 15 refunds and 20 new orders make the 50, each kind numbered from 0.
  const kinds = [
    ...Array.from({ length: 15 }, (_, i) => ['cancelOrder', i] as const),
    ...Array.from({ length: 15 }, (_, i) => ['refund', i] as const),
    ...Array.from({ length: 20 }, (_, i) => ['newOrder', i] as const),
  ];
  // The first cancellation alone gets number 031, the one the tests look for in the dialog. The
  // others run from 100 to 119 and may repeat between kinds.
  const send = ([kind, i]: (typeof kinds)[number]) =>
    backend.post('/__test/push/device', {
      deviceId,
      shopId: 103,
      kind,
      order: { platform: 4, daySn: kind === 'cancelOrder' && i === 0 ? '031' : `${100 + i}` },
    });
  // A customer's cancellation first, the rest at once, mixed through.
  await send(kinds[0]);
  // slice makes a copy, so sorting leaves kinds as it was. Sorting by the number modulo 7 puts
  // entries 0, 7 and 14 of the kinds together at the front, which mixes them. The requests start
  // together, so their order of arrival is not fixed.
  await Promise.all(
    kinds
      .slice(1)
      .sort((a, b) => (a[1] % 7) - (b[1] % 7))
      .map(send),
  );
}

/**
 * Reads the app's list of received push events from the window, and gives 0 while that list does
 * not exist yet.
 */
const pushedCount = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __orvilaPushEvents?: { events: unknown[] } }).__orvilaPushEvents
        ?.events.length ?? 0,
  );

test.describe('pushes that come before the alert handler', () => {
  test.skip(BRAND_EDITION);

  test('a burst at the moment the store is chosen: the cancellation among them is shown', async ({
    page,
    backend,
  }) => {
    // Held before the app is opened, so the main screen's code cannot arrive before releaseMain is
    // called, however early the app asks for it.
    const releaseMain = await holdChunk(page, 'MainScreen');
    await openFresh(page);
    await signInBySms(page);
    await chooseStore(page, 1, 103);
    const deviceId = await boundDevice(backend, 103);
    await sendBurst(backend, deviceId);
    // The main screen is let in once the page has at least one push; released sooner, it could be
    // ready before the burst and the test would prove nothing.
    await expect.poll(() => pushedCount(page)).toBeGreaterThan(0);
    releaseMain();
    await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
    const dialog = page.getByTestId('push-alert-dialog');
    await expect(dialog.getByText('美团031号单顾客已取消，请勿备餐')).toBeVisible();
  });

  test('a burst right after a reload of a signed-in session: the cancellation is shown', async ({
    page,
    backend,
  }) => {
    await signInTo(page, { shopId: 103 });
    const deviceId = await boundDevice(backend, 103);
    // Set after the first sign-in, which needs the main screen, and before the reload, whose load
    // of it is the one to hold.
    const releaseMain = await holdChunk(page, 'MainScreen');
    await page.reload();
    await page.waitForLoadState('load');
    // The id bound before the reload is expected among the connections again, so the burst can be
    // addressed to it without a new binding.
    await expect
      .poll(async () => (await pushState(backend)).connected, { timeout: 15_000 })
      .toContain(deviceId);
    await sendBurst(backend, deviceId);
    await expect.poll(() => pushedCount(page)).toBeGreaterThan(0);
    releaseMain();
    await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
    const dialog = page.getByTestId('push-alert-dialog');
    await expect(dialog.getByText('美团031号单顾客已取消，请勿备餐')).toBeVisible();
  });
});

test('the web server: a lost script is a 404 the retry can tell, the icon is there, the page revalidated', async ({
  page,
}) => {
  await page.goto('/');
  // A path with no file behind it. A server that answers unknown paths with the start page would
  // send HTML here, and the browser would take that for the script.
  const lost = await page.request.get(
    '/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js',
  );
  expect(lost.status()).toBe(404);
  expect(await lost.text()).not.toContain('<html');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  const start = await page.request.get('/');
  expect(start.headers()['cache-control']).toBe('no-cache');
  // The script's name carries a hash that changes with the build, so it is read out of the served
  // page.
  const script = /src="([^"]+\/index-[0-9a-f]+\.js)"/.exec(await start.text())![1];
  // The hashed file may be kept for 31,536,000 seconds, or 365 days, because a changed script gets
  // a new name; the page that names it must be checked each time.
  expect((await page.request.get(script)).headers()['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
});

test('sign-in fetches no alert sound; a new order fetches its own sound once', async ({
  page,
  backend,
}) => {
  test.skip(BRAND_EDITION);
  const sounds: string[] = [];
  // Listens from before the sign-in, so a sound fetched at any step of it would be in the list.
  page.on('request', (r) => {
    if (/\.mp3(\?|$)/.test(r.url())) sounds.push(new URL(r.url()).pathname);
  });
  await signInTo(page, { shopId: 103 });
  const deviceId = await boundDevice(backend, 103);
  // Nothing marks the absence of a request, so the test gives a late one a second to show up.
  await page.waitForTimeout(1000);
  expect(sounds).toEqual([]);
  // Two orders with different numbers, so a fetch made per order would show up as two entries.
  for (const daySn of ['201', '202']) {
    await backend.post('/__test/push/device', {
      deviceId,
      shopId: 103,
      kind: 'newOrder',
      order: { daySn },
    });
  }
  await expect.poll(() => sounds.length).toBeGreaterThan(0);
  // The poll ends at the first fetch; this leaves time for a second one to appear before the count
  // is checked.
  await page.waitForTimeout(1500);
  expect(sounds).toHaveLength(1);
});
