/* eslint-disable no-console -- a benchmark prints its figures */
// The first screen of the browser build: its cold start to the first input of Login against a
// blank react-native-web page exported with the same toolchain and served the same way, and
// the JS fetched before that first screen, in all and by package (from the export's source
// maps). Starts its own stand-in back end and static servers on ports apart from the journeys'.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { byPackage } from '../scripts/bundlePackages';
import { deferCommonChunkIn } from '../scripts/deferCommonChunk';
import { chromiumPath, start, stopAll, waitFor } from './servers';
import { chromium, type Browser } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 8941);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8942);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8943);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const APP_OUT = join(ROOT, 'dist-bench-first');
const BLANK_OUT = join(ROOT, 'dist-bench-blank');
const RUNS = 7;
const RATIO_TARGET = 2.5;
const GZIP_TARGET_KIB = 400;

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function exportWeb(projectRoot: string, out: string): void {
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
}

// When the first element matching the selector appears, in ms since the page's own start.
const mark = (selector: string) => `
  window.__firstInput = 0;
  const check = () => {
    if (!window.__firstInput && document.querySelector(${JSON.stringify(selector)})) {
      window.__firstInput = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
`;

/** Cold starts (a fresh browser context each) to the first input; the JS files fetched first. */
async function coldStarts(browser: Browser, url: string, selector: string) {
  const times: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(mark(selector));
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('response', (res) => {
      const path = new URL(res.url()).pathname;
      if (path.endsWith('.js')) fetched.push(path);
    });
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 30_000 });
    times.push(
      await page.evaluate(() => (window as never as { __firstInput: number }).__firstInput),
    );
    scripts = [...fetched];
    await context.close();
  }
  return { times, scripts };
}

async function main() {
  console.log('exporting the app and the blank page ...');
  // The reader's wasm as the app serves it, put in place the way every web build does.
  spawnSync('bash', ['scripts/copy-wasm.sh'], { cwd: ROOT, stdio: 'ignore' });
  exportWeb(ROOT, APP_OUT);
  exportWeb(join(ROOT, 'bench/blank'), BLANK_OUT);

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
    // Taken in turns, so that a busy moment of the machine falls on both alike.
    const blank = await coldStarts(
      browser,
      `http://127.0.0.1:${BLANK_PORT}/`,
      '[data-testid="blank-input"]',
    );
    const app = await coldStarts(
      browser,
      `http://127.0.0.1:${APP_PORT}/`,
      '[data-testid="sms-mobile"]',
    );
    const ratio = median(app.times) / median(blank.times);
    console.log(
      `blank page, cold start to its input (median of ${RUNS}): ${ms(median(blank.times))}`,
    );
    console.log(
      `app, cold start to the first input of Login (median of ${RUNS}): ${ms(median(app.times))}  [${app.times.map(ms).join(', ')}]`,
    );
    console.log(
      `ratio app / blank: ${ratio.toFixed(2)} (target ≤ ${RATIO_TARGET}: ${ratio <= RATIO_TARGET ? 'met' : 'MISSED'})`,
    );

    const files = app.scripts.map((p) => join(APP_OUT, p));
    let raw = 0;
    let gzip = 0;
    for (const f of files) {
      const buf = readFileSync(f);
      raw += buf.length;
      gzip += gzipSync(buf, { level: 9 }).length;
    }
    console.log(
      `JS fetched before the first screen (${files.length} files): raw ${kib(raw)}, gzip ${kib(gzip)} (target ≤ ${GZIP_TARGET_KIB} KiB: ${gzip / 1024 <= GZIP_TARGET_KIB ? 'met' : 'MISSED'})`,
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
