/* eslint-disable no-console -- a benchmark prints its figures */
// The browser build and the Orders tab: the web export's JS size, the cold start to the first
// screen, the Orders tab with 200 pending orders (tab press to the first cards) and the card
// draws caused by one poll whose answer is unchanged. Starts its own stand-in back end and
// static server on ports apart from the journeys' ones.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { deferCommonChunkIn } from '../scripts/deferCommonChunk';
import { chromiumPath, start, stopAll, waitFor } from './servers';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 8931);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8932);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}/`;
const OUT = 'dist-bench';
const RUNS = 5;
const PENDING_ORDERS = 200;
const SHOP_ID = 103;
const BRAND_ID = 1;
const PASSWORD = process.env.DEV_DEMO_PASSWORD || 'orvila-demo';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function exportWeb(): void {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    API_BASE_URL: `${BACKEND}/`,
    API_MERO_URL: `${BACKEND}/`,
    MIDDLEGROUND_URL: BACKEND,
    PICTURES_OSS_URL: `${BACKEND}/oss`,
    ENV: process.env.ENV || 'dev',
  };
  // The reader's wasm as the app serves it, put in place the way every web build does.
  spawnSync('bash', ['scripts/copy-wasm.sh'], { cwd: ROOT, stdio: 'ignore' });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    throw new Error('web export failed');
  }
  deferCommonChunkIn(join(ROOT, OUT));
  const baked = jsFiles(join(ROOT, OUT)).some((f) =>
    readFileSync(f, 'utf8').includes(`${BACKEND}/`),
  );
  if (!baked) throw new Error(`the web export does not address ${BACKEND}/`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return jsFiles(p);
    return p.endsWith('.js') ? [p] : [];
  });
}

function jsSize(): { raw: number; gzip: number; files: number } {
  const files = jsFiles(join(ROOT, OUT));
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = readFileSync(f);
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function listRequests(): Promise<number> {
  const res = await fetch(
    `${BACKEND}/__test/requests?path=${encodeURIComponent('/app/order/page/v3')}`,
  );
  return ((await res.json()) as unknown[]).length;
}

/**
 * Marks, in the page, when the first element matching a selector appears (performance.now()
 * since the page's own start) and when the last pointer press happened.
 */
const MARKS = `
  window.__marks = { pressAt: 0, seen: {} };
  window.addEventListener('pointerdown', () => { window.__marks.pressAt = performance.now(); }, true);
  window.__watch = (name, selector) => {
    const check = () => {
      if (!window.__marks.seen[name] && document.querySelector(selector)) {
        window.__marks.seen[name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    check();
  };
  window.__watch('login', '[data-testid="sms-mobile"]');
`;

/**
 * Counts draws of order cards through React's developer-tools hook: after each commit, a card
 * whose root element holds a new props object was drawn again.
 */
const CARD_DRAWS = `
  window.__cardDraws = 0;
  const lastProps = new Map();
  function visit(fiber) {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      const id = f.memoizedProps && f.memoizedProps.testID;
      if (typeof id === 'string' && id.startsWith('order-card-') && typeof f.type !== 'string') {
        if (lastProps.get(id) !== f.memoizedProps) {
          if (lastProps.has(id)) window.__cardDraws += 1;
          lastProps.set(id, f.memoizedProps);
        }
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { try { visit(root.current); } catch (e) {} },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;

async function coldStart(browser: Browser): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(MARKS);
    const page = await context.newPage();
    await page.goto(WEB);
    await page.getByTestId('sms-mobile').waitFor({ timeout: 30_000 });
    times.push(
      await page.evaluate(
        () => (window as never as { __marks: { seen: { login: number } } }).__marks.seen.login,
      ),
    );
    await context.close();
  }
  return times;
}

async function signIn(page: Page): Promise<void> {
  await page.goto(WEB);
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('password-username').fill('demo');
  await page.getByTestId('password-password').fill(PASSWORD);
  await page.getByTestId('password-submit').click();
  await page.getByTestId(`brand-row-${BRAND_ID}`).click();
  await page.getByTestId(`shop-row-${SHOP_ID}`).click();
}

/** The bottom tab "订单". */
function ordersTab(page: Page) {
  return page
    .getByRole('tab', { name: '订单' })
    .or(page.getByRole('link', { name: '订单' }))
    .first();
}

async function ordersTabTimes(context: BrowserContext): Promise<{ page: Page; times: number[] }> {
  const page = await context.newPage();
  await signIn(page);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh load each time, so no run finds the orders cached; at Home's address, since a
    // reload at the Orders tab's would draw the cards before the press.
    await page.goto(WEB);
    await page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
    await ordersTab(page).waitFor({ timeout: 30_000 });
    // The page is fresh (it starts on Home), so the first card seen is one this press brought.
    await page.evaluate(() =>
      (window as never as { __watch: (n: string, s: string) => void }).__watch(
        'cards',
        '[data-testid^="order-card-"]',
      ),
    );
    await ordersTab(page).click();
    await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30_000 });
    const t = await page.evaluate(() => {
      const m = (window as never as { __marks: { pressAt: number; seen: Record<string, number> } })
        .__marks;
      return m.seen.cards - m.pressAt;
    });
    times.push(t);
  }
  return { page, times };
}

async function drawsOfOnePoll(page: Page): Promise<number> {
  const before = await listRequests();
  const drawsBefore = await page.evaluate(
    () => (window as never as { __cardDraws: number }).__cardDraws,
  );
  const until = Date.now() + 30_000;
  while ((await listRequests()) <= before && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 250));
  }
  // Let the answer arrive and the list draw.
  await page.waitForTimeout(1500);
  const after = await page.evaluate(() => (window as never as { __cardDraws: number }).__cardDraws);
  return after - drawsBefore;
}

async function main() {
  console.log('exporting the web build (API_BASE_URL on the bench port) ...');
  exportWeb();
  const size = jsSize();
  console.log(`web export JS (${size.files} files): raw ${kb(size.raw)}, gzip ${kb(size.gzip)}`);

  start(['tsx', 'dev-backend/src/main.ts'], { DEV_BACKEND_PORT: String(BACKEND_PORT) });
  start(['tsx', 'scripts/serve-web.ts', OUT], { ORVILA_WEB_PORT: String(WEB_PORT) });
  await waitFor(`${BACKEND}/__test/requests`);
  await waitFor(WEB);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const cold = await coldStart(browser);
    console.log(
      `cold start to the first screen (median of ${RUNS}): ${ms(median(cold))}  [${cold.map(ms).join(', ')}]`,
    );

    await control('/__test/reset');
    for (let i = 0; i < PENDING_ORDERS; i++) {
      await control('/__test/orders/add', {
        shopId: SHOP_ID,
        order: { platform: 11, orderType: i % 3 === 0 ? 3 : 2, status: 60, minutesAgo: i % 50 },
      });
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(MARKS + CARD_DRAWS);
    try {
      const { page, times } = await ordersTabTimes(context);
      console.log(
        `Orders tab, ${PENDING_ORDERS}+ pending orders, tab press to the first cards (median of ${RUNS}): ${ms(median(times))}  [${times.map(ms).join(', ')}]`,
      );
      const draws = await drawsOfOnePoll(page);
      console.log(`card draws caused by one poll with unchanged data: ${draws} (target 0)`);
    } catch (e) {
      console.log(`Orders tab figures not measured: ${(e as Error).message.split('\n')[0]}`);
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(stopAll);
