/* eslint-disable no-console -- a benchmark prints its figures */
// The first screen of the browser build: its cold start to the painted sign-in form against a
// blank react-native-web page exported with the same toolchain, served the same way and
// measured the same way, and the JS fetched before that first screen, in all and by package
// (from the export's source maps); then the first open of each lazily loaded screen on the way
// in (press to the painted screen) against the network time of the same window. Starts its own
// stand-in back end and static servers on ports apart from the journeys'. BENCH_REUSE_EXPORT=1
// measures the exports of the last run again.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { byPackage } from '../scripts/bundlePackages';
import { BUDGET_KIB } from '../scripts/firstScreenBudget';
import { deferCommonChunkIn } from '../scripts/deferCommonChunk';
import { precompress } from '../scripts/precompress';
import { chromiumPath, start, stopAll, waitFor } from './servers';
import { chromium, type Browser, type Page } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 8941);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8942);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8943);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const APP_OUT = join(ROOT, 'dist-bench-first');
const BLANK_OUT = join(ROOT, 'dist-bench-blank');
const RUNS = 9;
const RATIO_TARGET = 2.5;

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function exportWeb(projectRoot: string, out: string): Promise<void> {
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
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out];
  const r = spawnSync('npx', args, { cwd: projectRoot, env, encoding: 'utf8' });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    throw new Error(`web export of ${projectRoot} failed`);
  }
  deferCommonChunkIn(out);
  await precompress(out);
}

// Marks, from inside the page, the first frame that shows an element matching the selector: an
// observer sees it enter the document, and from the next animation frame on each frame checks that
// it is drawn (laid out and visible); the mark is taken in the task right after that frame, when
// its style, layout and paint work is done. Reported through a binding, so nothing of the
// measuring tool (no injected selector engine, no polling) runs in the page's start window.
const mark = (selector: string) => `
  (() => {
    const selector = ${JSON.stringify(selector)};
    let seen = false;
    const afterFrame = () => {
      const el = document.querySelector(selector);
      if (!el || !el.checkVisibility()) return requestAnimationFrame(afterFrame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__benchPainted(performance.now());
      channel.port2.postMessage(0);
    };
    const observer = new MutationObserver(() => {
      if (seen || !document.querySelector(selector)) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(afterFrame);
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

/** One cold start (a fresh browser context: empty cache and storage) to the painted selector. */
async function coldStart(browser: Browser, url: string, selector: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    let painted!: (t: number) => void;
    const at = new Promise<number>((resolve) => (painted = resolve));
    await context.exposeBinding('__benchPainted', (_source, t: number) => painted(t));
    await context.addInitScript(mark(selector));
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('response', (res) => {
      const path = new URL(res.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const t = await Promise.race([
      at,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${selector} not painted at ${url}`)), 30_000),
      ),
    ]);
    return { t, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

// The first opens: in the page, the last press (its pointerdown) and the first frame that shows
// the next screen's element, taken as the start's mark takes it; and every request's span from
// the resource timeline, so the network time of a window is the union of the spans within it.
const OPEN_MARKS = `
  performance.setResourceTimingBufferSize(5000);
  window.__bench = { press: 0, done: null };
  addEventListener('pointerdown', () => { window.__bench.press = performance.now(); }, true);
  window.__benchArm = (selector) => {
    window.__bench.done = new Promise((resolve) => {
      const check = () => {
        const el = document.querySelector(selector);
        if (!el || !el.checkVisibility()) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    });
  };
  window.__benchWindow = async () => {
    const end = await window.__bench.done;
    const start = window.__bench.press;
    const spans = performance
      .getEntriesByType('resource')
      .map((e) => [Math.max(start, e.startTime), Math.min(end, e.responseEnd || end)])
      .filter(([a, b]) => b > a)
      .sort((x, y) => x[0] - y[0]);
    let network = 0;
    let reach = start;
    for (const [a, b] of spans) {
      if (b <= reach) continue;
      network += b - Math.max(a, reach);
      reach = b;
    }
    return { open: end - start, network };
  };
`;

/** One frame at 60 Hz: the least a press can take to show anything. */
const FRAME_MS = 1000 / 60;

type Open = { open: number; network: number };
const OPENS = [
  'sign-in press → brand list',
  'brand press → store list',
  'store press → Home',
  '代客点单 → menu',
  '选好了 → checkout',
] as const;

/** Presses `press` and measures to the first frame that shows `selector`. */
async function timedOpen(page: Page, selector: string, press: () => Promise<void>): Promise<Open> {
  await page.evaluate(
    (sel) => (window as never as { __benchArm: (s: string) => void }).__benchArm(sel),
    selector,
  );
  await press();
  return page.evaluate(() =>
    (window as never as { __benchWindow: () => Promise<Open> }).__benchWindow(),
  );
}

/** One staff member's way in, fresh (empty cache and storage): each first open on it. */
async function firstOpens(browser: Browser, url: string): Promise<Open[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(OPEN_MARKS);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('sms-mobile').fill('13800000000');
    await page.getByTestId('sms-code').fill(process.env.DEV_SMS_CODE || '123456');
    // A person takes a moment between the form and the press; the page may use it.
    await page.waitForTimeout(1000);
    const opens: Open[] = [];
    opens.push(
      await timedOpen(page, '[data-testid="brand-row-1"]', () =>
        page.getByTestId('sms-submit').click(),
      ),
    );
    opens.push(
      await timedOpen(page, '[data-testid="shop-row-103"]', () =>
        page.getByTestId('brand-row-1').click(),
      ),
    );
    opens.push(
      await timedOpen(page, '[data-testid="main-shop-name"]', () =>
        page.getByTestId('shop-row-103').click(),
      ),
    );
    await page.waitForTimeout(1000);
    opens.push(
      await timedOpen(page, '[data-testid="menu-search"]', () =>
        page.getByRole('button', { name: '代客点单', exact: true }).click(),
      ),
    );
    await page.getByTestId('menu-search').fill('香辣薯条');
    await page.getByTestId('food-stepper-1007-plus').first().click();
    await page.waitForTimeout(300);
    opens.push(
      await timedOpen(page, '[data-testid="collect-payment"]', () =>
        page.getByRole('button', { name: '选好了' }).click(),
      ),
    );
    return opens;
  } finally {
    await context.close();
  }
}

const BLANK_SELECTOR = '[data-testid="blank-input"]';
const APP_SELECTOR = '[data-testid="sms-mobile"]';

async function main() {
  if (!process.env.BENCH_REUSE_EXPORT) console.log('exporting the app and the blank page ...');
  // The reader's wasm as the app serves it, put in place the way every web build does.
  spawnSync('bash', ['scripts/copy-wasm.sh'], { cwd: ROOT, stdio: 'ignore' });
  if (!process.env.BENCH_REUSE_EXPORT) {
    await exportWeb(ROOT, APP_OUT);
    await exportWeb(join(ROOT, 'bench/blank'), BLANK_OUT);
  }

  start(['tsx', 'dev-backend/src/main.ts'], { DEV_BACKEND_PORT: String(BACKEND_PORT) });
  start(['tsx', 'scripts/serve-web.ts', APP_OUT], { ORVILA_WEB_PORT: String(APP_PORT) });
  start(['tsx', 'scripts/serve-web.ts', BLANK_OUT], { ORVILA_WEB_PORT: String(BLANK_PORT) });
  await waitFor(`${BACKEND}/__test/requests`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  await waitFor(`http://127.0.0.1:${BLANK_PORT}/`);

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
    const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    // A first pair unmeasured: the browser's own first start (its processes, caches) is no
    // part of either page's figure.
    await coldStart(browser, blankUrl, BLANK_SELECTOR);
    await coldStart(browser, appUrl, APP_SELECTOR);
    // Taken in turns, so that a busy moment of the machine falls on both alike; each pair's
    // ratio compares two starts made side by side.
    const blank: number[] = [];
    const app: number[] = [];
    const ways: Open[][] = [];
    let scripts: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push((await coldStart(browser, blankUrl, BLANK_SELECTOR)).t);
      const run = await coldStart(browser, appUrl, APP_SELECTOR);
      app.push(run.t);
      scripts = run.scripts;
      // The way in, in the same turn: a busy moment falls on the start and the opens alike.
      ways.push(await firstOpens(browser, appUrl));
    }
    const ratios = app.map((t, i) => t / blank[i]);
    const ratio = median(ratios);
    console.log(
      `load: ${loadavg()
        .map((l) => l.toFixed(2))
        .join(' ')} (${cpus().length} cores)`,
    );
    console.log(
      `blank page, cold start to its painted input (median of ${RUNS}): ${ms(median(blank))}  [${blank.map(ms).join(', ')}]`,
    );
    console.log(
      `app, cold start to the painted sign-in form (median of ${RUNS}): ${ms(median(app))}  [${app.map(ms).join(', ')}]`,
    );
    console.log(
      `ratio app / blank, median of ${RUNS} alternating pairs: ${ratio.toFixed(2)} (target ≤ ${RATIO_TARGET}: ${ratio <= RATIO_TARGET ? 'met' : 'MISSED'}; ratio of the medians ${(median(app) / median(blank)).toFixed(2)})`,
    );

    console.log(
      `first opens, press to the painted screen against the network time of the same window plus one frame (median of ${RUNS}; target ratio ≤ ${RATIO_TARGET}):`,
    );
    const openRatios = (pick: (way: Open[]) => Open) =>
      ways.map((w) => pick(w).open / (pick(w).network + FRAME_MS));
    const report = (label: string, pick: (way: Open[]) => Open) => {
      const r = median(openRatios(pick));
      console.log(
        `  ${label.padEnd(30)} ${ms(median(ways.map((w) => pick(w).open))).padStart(7)} vs network ${ms(median(ways.map((w) => pick(w).network))).padStart(6)}: ratio ${r.toFixed(2)} (${r <= RATIO_TARGET ? 'met' : 'MISSED'})  [${ways.map((w) => ms(pick(w).open)).join(', ')}]`,
      );
    };
    OPENS.forEach((label, i) => report(label, (w) => w[i]));
    // The three presses of the way in (sign-in, brand, store), with their networks together.
    report('the three sign-in presses', (w) => ({
      open: w[0].open + w[1].open + w[2].open,
      network: w[0].network + w[1].network + w[2].network,
    }));

    const files = scripts.map((p) => join(APP_OUT, p));
    let raw = 0;
    let gzip = 0;
    // What the server sends a browser that accepts brotli (its precompressed copies).
    let served = 0;
    for (const f of files) {
      const buf = readFileSync(f);
      raw += buf.length;
      gzip += gzipSync(buf, { level: 9 }).length;
      served += existsSync(`${f}.br`) ? statSync(`${f}.br`).size : buf.length;
    }
    console.log(
      `JS fetched before the first screen (${files.length} files): raw ${kib(raw)}, gzip ${kib(gzip)} (target ≤ ${BUDGET_KIB} KiB: ${gzip / 1024 <= BUDGET_KIB ? 'met' : 'MISSED'}); sent as brotli ${kib(served)}`,
    );
    console.log('that JS by package (raw):');
    const sizes = [...byPackage(files)].sort((a, b) => b[1] - a[1]);
    for (const [name, n] of sizes.slice(0, 25)) console.log(`  ${kib(n).padStart(10)}  ${name}`);
    const rest = sizes.slice(25).reduce((s, [, n]) => s + n, 0);
    console.log(`  ${kib(rest).padStart(10)}  (${sizes.length - 25} more)`);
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
