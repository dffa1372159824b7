/*
 * Tests of the web pages the app shows in frames, and of the code scanner. The page tests sign in,
 * open a page from the workspace and press buttons inside its frame, then look at the app around
 * it to see what those messages did. A page from another origin goes through the same steps and
 * must change nothing. The scanner tests cover the typed code and a canvas posing as the camera,
 * and check that the reader's wasm file comes from the app's own server.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FrameLocator, Page } from '@playwright/test';

import { BACKEND, expect, openFresh, test } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

/**
 * The same server under another host name. Browsers compare origins by the name as written, so a
 * page loaded from here is foreign to the app although the same backend serves it.
 */
const STRANGER = BACKEND.replace('127.0.0.1', 'localhost');

async function signIn(page: Page) {
  await signInByPasswordTo(page, 103);
  await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
}
const workspaceTab = (page: Page) => tabButton(page, '工作台');

/** The page on top: the last visible frame. */
function topPage(page: Page): FrameLocator {
  // Resolved anew at each use: a result kept in a variable follows whichever frame is on top, so
  // after a further page opens it no longer means the page it was made for.
  return page.locator('iframe[data-testid="page-frame"]:visible').last().contentFrame();
}

async function frameSources(page: Page): Promise<string[]> {
  // Includes the hidden frames of pages lower in the stack, unlike topPage.
  return page
    .locator('iframe[data-testid="page-frame"]')
    .evaluateAll((els) => els.map((e) => (e as HTMLIFrameElement).src));
}

/**
 * Resolves once the app's window has been handed every message the page from `origin` posted
 * before this one: a window's messages from one sender arrive in the order they were sent.
 */
async function messagesDelivered(page: Page, origin: string): Promise<void> {
  const frame = page.frames().find((f) => f.url().startsWith(origin));
  if (!frame) throw new Error(`no page from ${origin}`);
  // The listener must be in place before the probe is posted. The promise is put on the window
  // instead of being returned, because evaluate waits for a returned promise, and the probe that
  // settles it is sent afterwards.
  await page.evaluate(() => {
    const w = window as unknown as { __probeSeen?: Promise<void> };
    w.__probeSeen = new Promise<void>((resolve) => {
      const on = (e: MessageEvent) => {
        if (e.data !== 'e2e-probe') return;
        window.removeEventListener('message', on);
        resolve();
      };
      window.addEventListener('message', on);
    });
  });
  // The page may be on another origin than the app, so the message names no target origin.
  await frame.evaluate(() => window.parent.postMessage('e2e-probe', '*'));
  // Here the promise is returned, so the call ends when the probe has arrived.
  await page.evaluate(() => (window as unknown as { __probeSeen: Promise<void> }).__probeSeen);
}

/**
 * Expects to be signed in. Waiting for the route also makes sure the page inside the frame has
 * started before the caller presses its buttons.
 */
async function openDailyReport(page: Page) {
  await workspaceTab(page).click();
  await page.getByText('经营日报', { exact: true }).click();
  const report = topPage(page);
  await expect(report.getByTestId('page-route')).toHaveText('/h5/dailyReport/app');
  return report;
}

test('a workspace entry opens a front-end page with the signed-in store, and the page drives the app', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  const report = await openDailyReport(page);
  await expect(report.getByTestId('page-store')).toHaveText('静安寺店（103）');
  await expect(report.getByTestId('page-session')).toHaveText('有会话');
  // Other screens may keep the same text hidden in the document, so the title is looked for among
  // the visible matches.
  await expect(page.getByText('经营日报', { exact: true }).filter({ visible: true })).toBeVisible();

  // The page sets the header, opens a further page, and that page goes back.
  await report.getByTestId('cmd-setTitle').click();
  await expect(page.getByText('页面标题', { exact: true })).toBeVisible();
  await report.getByTestId('cmd-navigate').click();
  const next = topPage(page);
  await expect(next.getByTestId('page-route')).toHaveText('/h5/next/app');
  await expect(next.getByTestId('page-store')).toHaveText('静安寺店（103）');
  await expect(page.getByText('下一页', { exact: true })).toBeVisible();
  await next.getByTestId('cmd-back').click();
  await expect(topPage(page).getByTestId('page-route')).toHaveText('/h5/dailyReport/app');
  // Back on top, the first page loaded afresh.
  await expect(topPage(page).getByTestId('page-loads')).toHaveText('2');

  // The request channel answers with the caller's id; unknown modules are refused.
  await topPage(page).getByTestId('req-no-module').click();
  // The answer repeats the id the page sent with its request, which lets the page match the two.
  await expect(topPage(page).getByTestId('page-inbox')).toContainText('"callbackFnId":"cb-1"');
  await expect(topPage(page).getByTestId('page-inbox')).toContainText('模块不存在');

  // A plain-http link is refused.
  await topPage(page).getByTestId('cmd-link-http').click();
  await expect(page.getByRole('alert').filter({ hasText: '跳转失败' })).toBeVisible();

  // Script errors only: missing stand-in endpoints of other areas are not this journey's.
  expect(consoleErrors.filter((e) => !/401|Failed to load resource/.test(e))).toEqual([]);
});

test('back interception: the app asks the page, and leaves once the page lets it', async ({
  page,
}) => {
  await signIn(page);
  const report = await openDailyReport(page);
  await report.getByTestId('cmd-navigate').click();
  const next = topPage(page);
  await expect(next.getByTestId('page-route')).toHaveText('/h5/next/app');
  await next.getByTestId('cmd-injectBack-on').click();
  await next.getByTestId('cmd-back').click();
  // While interception is on, the page gets the back message and stays open; the route check that
  // follows confirms that it was not closed.
  await expect(next.getByTestId('page-inbox')).toContainText('{"type":"back"}');
  await expect(next.getByTestId('page-route')).toHaveText('/h5/next/app');
  // With interception off again, the same back press closes the page and the first one is on top.
  await next.getByTestId('cmd-injectBack-off').click();
  await next.getByTestId('cmd-back').click();
  await expect(topPage(page).getByTestId('page-route')).toHaveText('/h5/dailyReport/app');
});

test('a page on another origin gets no session and moves nothing', async ({ page, backend }) => {
  await signIn(page);
  const report = await openDailyReport(page);
  await report.getByTestId('cmd-navigate-stranger').click();

  const stranger = topPage(page);
  await expect(stranger.getByTestId('page-route')).toHaveText('/h5/stranger/app');
  await expect(stranger.getByTestId('page-origin')).toHaveText(STRANGER);
  await expect(stranger.getByTestId('page-session')).toHaveText('无会话');
  await expect(stranger.getByTestId('page-store')).toHaveText('未给门店');
  const sources = await frameSources(page);
  const strangerSrc = sources.find((s) => s.startsWith(STRANGER))!;
  // The frame's address is where a page would be given its start data, so a foreign page's address
  // must not carry that parameter.
  expect(strangerSrc).not.toContain('initDataFromNative');
  // Looks the token up by any storage key with "token" in its name, in either case, and gives null
  // if there is none.
  const token = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (/token/i.test(k)) return localStorage.getItem(k);
    }
    return null;
  });
  if (token) for (const s of sources) if (s.startsWith(STRANGER)) expect(s).not.toContain(token);

  // Its commands and requests are not heard.
  await stranger.getByTestId('cmd-setTitle').click();
  await stranger.getByTestId('cmd-navigate').click();
  await stranger.getByTestId('act-searchOrder').click();
  await stranger.getByTestId('req-no-module').click();
  await stranger.getByTestId('cmd-customerService').click();
  await stranger.getByTestId('cmd-back').click();
  // The checks below expect that nothing happened, and would pass at once if the messages were
  // still on their way. Waiting for the probe puts them after the messages posted earlier.
  await messagesDelivered(page, STRANGER);
  await expect(topPage(page).getByTestId('page-route')).toHaveText('/h5/stranger/app');
  await expect(page.getByText('页面标题', { exact: true })).toHaveCount(0);
  await expect(stranger.getByTestId('page-inbox')).toBeEmpty();
  expect(await backend.requests('/intelligence/imClient/queryBillClientUrl')).toEqual([]);
  // The same number of frames as before means that navigate opened no page and back closed none.
  expect(await frameSources(page)).toHaveLength(sources.length);
});

test('the forgotten-password page opens without the session and returns to sign-in', async ({
  page,
}) => {
  await openFresh(page);
  await page.getByTestId('login-tab-password').click();
  await page.getByText('忘记密码', { exact: true }).click();
  const forget = topPage(page);
  await expect(forget.getByTestId('page-route')).toHaveText('/h5/password/forget/app');
  await expect(forget.getByTestId('page-session')).toHaveText('无会话');
  // The whole query string is compared, so any session or store data added to the address would
  // fail here.
  await expect(forget.getByTestId('page-search')).toHaveText('gray=');
  await forget.getByTestId('act-back').click();
  await expect(page.getByTestId('login-tab-password')).toBeVisible();
  // The frame must leave the document, so no web page is kept open behind the login form.
  await expect(page.locator('iframe[data-testid="page-frame"]')).toHaveCount(0);
});

test.describe('the code scanner in the browser', () => {
  test('without a camera the code can be typed, and the reader is served by the app itself', async ({
    page,
  }) => {
    await signIn(page);
    await workspaceTab(page).click();
    // The workspace's entry in its section: the header and 常用功能 have one of the same name.
    await page
      .getByTestId('entries-section-1')
      .getByRole('button', { name: '扫一扫', exact: true })
      .click();
    await expect(page.getByTestId('scan-screen')).toBeVisible();
    await page.getByTestId('scan-code-input').fill('20270101123');
    await page.getByTestId('scan-code-submit').click();
    // Submitting the typed code closes the scanner, with no camera taking part.
    await expect(page.getByTestId('scan-screen')).toHaveCount(0);

    const wasm = await page.request.get('/zxing_reader.wasm');
    expect(wasm.status()).toBe(200);
    // The status alone would not show what was sent. A WebAssembly file begins with these four
    // bytes, so an HTML page answered under this name would fail.
    expect((await wasm.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0x61, 0x73, 0x6d]));
  });
});

/** A QR code as SVG text, drawn by the zxing writer from its local wasm file. */
async function qrSvg(text: string): Promise<string> {
  const writer = await import('zxing-wasm/writer');
  // The writer is handed the file's bytes and so has nothing to download. The path starts at the
  // working directory, so the tests must be run from the folder that holds node_modules.
  writer.setZXingModuleOverrides({
    wasmBinary: readFileSync(
      join(process.cwd(), 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
    ).buffer as ArrayBuffer,
  });
  const out = await writer.writeBarcode(text, { format: 'QRCode', scale: 8 });
  // The writer reports a failure in its result, so a missing picture is turned into an error here
  // instead of an empty camera image later.
  if (!out.svg) throw new Error(out.error || 'no QR code');
  return out.svg;
}

/** A camera that films the given picture: getUserMedia answers with a canvas stream. */
async function fakeCamera(page: Page, svg: string) {
  // Init scripts run before a document's own scripts, so this must be called before the app is
  // opened; a page already loaded would keep the real camera functions.
  await page.addInitScript((picture: string) => {
    const media = navigator.mediaDevices;
    media.enumerateDevices = async () =>
      [{ kind: 'videoinput', deviceId: 'fake', label: 'back camera', groupId: 'g' }] as never;
    media.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(picture);
      // Waits until the picture is decoded, as drawing it sooner would leave the first frames
      // white.
      await img.decode();
      const draw = () => {
        ctx.fillStyle = '#fff';
        // The white ground fills the frame and the code sits in its centre: 170 + 300 + 170 is the
        // width of 640, and 90 + 300 + 90 the height of 480.
        ctx.fillRect(0, 0, 640, 480);
        ctx.drawImage(img, 170, 90, 300, 300);
      };
      draw();
      // A canvas stream produces a frame when the canvas is drawn on, so a picture drawn once
      // would give no further frames. Redrawing every 100 ms matches the 10 frames a second asked
      // for below.
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  }, svg);
}

test.describe('the code scanner with a camera', () => {
  // Granted ahead of time, so no permission question can hold up the scanner.
  test.use({ permissions: ['camera'] });

  test('reads a QR code through the reader of the app’s own origin, and hands it on', async ({
    page,
    baseURL,
  }) => {
    const wasm: string[] = [];
    const outside: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('.wasm')) wasm.push(r.url());
      // Data and blob addresses are left out by the protocol test, since they do not go to a
      // server; what remains is any request to another host.
      if (u.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(u.hostname))
        outside.push(r.url());
    });
    // The camera is replaced before signIn opens the app, so the scanner finds it from the first
    // load.
    await fakeCamera(page, await qrSvg('20270101123'));
    await signIn(page);
    await workspaceTab(page).click();
    await page
      .getByTestId('entries-section-1')
      .getByRole('button', { name: '扫一扫', exact: true })
      .click();
    await expect(page.getByTestId('scan-screen')).toBeVisible();
    // The code is read from the picture and the scanner closes by itself.
    await expect(page.getByTestId('scan-screen')).toHaveCount(0, { timeout: 20_000 });
    // One entry at the app's own address: the reader was fetched once and from nowhere else.
    expect(wasm).toEqual([`${baseURL}/zxing_reader.wasm`]);
    expect(outside).toEqual([]);
  });
});
