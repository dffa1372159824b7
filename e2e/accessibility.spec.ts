import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDialog, onScreen } from './scope';
import { openCounterMenu } from './counter';
import { openTab, signInTo, tabButton } from './session';

const MIN_TOUCH = 44;
// Icon fonts draw their glyphs from the private use areas.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

interface Reach {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface Control {
  role: string | null;
  name: string;
  drawn: { width: number; height: number };
  /** What is under the finger: how far past each edge of the drawn box a press still hits it. */
  reach: Reach;
  /** How far it may reach: halfway to the nearest neighbour's drawn box on each side. */
  limit: Reach;
  /** The area a finger presses it by, by hit tests: its box and the reach past it. */
  touch: { width: number; height: number };
}

/**
 * The controls of the screen on top that a finger can reach: inside the viewport and not under
 * something drawn over them (the floating bar, the tab bar). Their touch areas are measured by
 * hit tests (document.elementFromPoint), pixel by pixel out from the middle of each edge.
 */
function controlsOf(root: Locator): Promise<Control[]> {
  return root.evaluate((el, min) => {
    const out: Control[] = [];
    // The text a control shows, without what assistive tools skip.
    const shownText = (node: Element): string => {
      const copy = node.cloneNode(true) as Element;
      copy.querySelectorAll('[aria-hidden=true]').forEach((h) => h.remove());
      return (copy.textContent ?? '').trim();
    };
    const all = [
      ...el.querySelectorAll(
        '[role=button],[role=tab],[role=link],[role=checkbox],[role=switch],[role=radio],button,a,input',
      ),
    ].filter((c) => {
      const r = c.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !c.closest('[aria-hidden=true]');
    });
    const rects = new Map(all.map((c) => [c, c.getBoundingClientRect()]));
    const hits = (c: Element, x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return !!top && (top === c || c.contains(top));
    };
    all.forEach((c) => {
      const r = rects.get(c)!;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) return;
      if (!hits(c, cx, cy)) return;
      // What an ancestor clips off is out of a finger's reach; a control partly scrolled out of
      // its list is left out.
      for (let a = c.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue;
        const b = a.getBoundingClientRect();
        if (r.top < b.top || r.bottom > b.bottom || r.left < b.left || r.right > b.right) return;
      }
      const limit: Reach = { top: min, bottom: min, left: min, right: min };
      // Halfway to each neighbour beside it, or above or below it.
      for (const [o, b] of rects) {
        if (o === c || o.contains(c) || c.contains(o)) continue;
        const gapY = Math.max(b.top - r.bottom, r.top - b.bottom);
        const gapX = Math.max(b.left - r.right, r.left - b.right);
        if (gapX < 0 && gapY >= 0) {
          if (b.top >= r.bottom) limit.bottom = Math.min(limit.bottom, gapY / 2);
          else limit.top = Math.min(limit.top, gapY / 2);
        } else if (gapY < 0 && gapX >= 0) {
          if (b.left >= r.right) limit.right = Math.min(limit.right, gapX / 2);
          else limit.left = Math.min(limit.left, gapX / 2);
        }
      }
      // Out from the middle of each edge, a pixel at a time, while a press there still hits it.
      const walk = (x: number, y: number, dx: number, dy: number) => {
        let n = 0;
        while (n < min && hits(c, x + dx * (n + 0.5), y + dy * (n + 0.5))) n++;
        return n;
      };
      const reach: Reach = {
        top: walk(cx, r.top, 0, -1),
        bottom: walk(cx, r.bottom, 0, 1),
        left: walk(r.left, cy, -1, 0),
        right: walk(r.right, cy, 1, 0),
      };
      out.push({
        role: c.getAttribute('role') ?? c.tagName.toLowerCase(),
        name: c.getAttribute('aria-label') ?? shownText(c),
        drawn: { width: Math.round(r.width), height: Math.round(r.height) },
        reach,
        limit,
        touch: {
          width: Math.round(r.width + reach.left + reach.right),
          height: Math.round(r.height + reach.top + reach.bottom),
        },
      });
    });
    return out;
  }, MIN_TOUCH);
}

/** The controls whose touch area reaches over a neighbour's half of the gap between them. */
function overreaching(controls: Control[]): Control[] {
  const sides = ['top', 'bottom', 'left', 'right'] as const;
  // A pixel over: hit tests land on whole pixels, boxes do not.
  return controls.filter((c) => sides.some((s) => c.reach[s] > c.limit[s] + 1.5));
}

/** Presses a point outside the drawn box of `control`, `dy` below it (above when negative). */
async function pressPast(page: Page, control: Locator, dy: number) {
  const box = (await control.boundingBox())!;
  const y = dy > 0 ? box.y + box.height + dy : box.y + dy;
  await page.mouse.click(box.x + box.width / 2, y);
}

test('the Orders tab: its controls are named by what they show and each takes a finger of 44 px', async ({
  page,
  backend,
}) => {
  void backend;
  await signInTo(page);
  await tabButton(page, '订单').click();
  const screen = onScreen(page);
  await expect(screen.locator('[data-testid^="order-card-"]').first()).toBeVisible();

  // The two lists are tabs of one tab list; the status tabs are a tab list of their own.
  const lists = screen.getByRole('tablist');
  const kinds = lists.filter({ has: page.getByRole('tab', { name: '待处理', exact: true }) });
  await expect(kinds.getByRole('tab')).toHaveText(['待处理', '订单管理']);
  await expect(kinds.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(kinds.getByRole('tab', { name: '订单管理' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  const statuses = lists.filter({ has: page.getByRole('tab', { name: /^进行中/ }) });
  await expect(statuses.getByRole('tab', { name: /^进行中\(\d+\)$/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Names are what the control shows: no icon glyph in any of them, the watermark read nowhere.
  await expect(screen.getByRole('button', { name: '筛选', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: '扫码', exact: true })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: '搜索订单', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: '收支明细', exact: true }).first()).toBeVisible();
  const tree = await screen.ariaSnapshot();
  expect(tree).not.toMatch(GLYPH);
  await expect(page.getByTestId('watermark')).toHaveAttribute('aria-hidden', 'true');
  expect(tree).not.toContain('演示店长 0000');

  // Every control in reach is at least 44 px on its short side, drawn as before.
  const controls = await controlsOf(screen);
  expect(controls.length).toBeGreaterThan(15);
  // On the cards no touch area reaches into a neighbour's half of the gap between them.
  const cards = screen.locator('[data-testid^="order-card-"]');
  const onCards = (await controlsOf(cards.first())).concat(await controlsOf(cards.nth(1)));
  expect(onCards.length).toBeGreaterThan(5);
  expect(overreaching(onCards)).toEqual([]);
  // Nor in the header, where each control also takes a full finger.
  const header = await controlsOf(page.getByTestId('orders-header'));
  expect(header.length).toBeGreaterThan(4);
  expect(
    header
      .filter((c) => Math.min(c.touch.width, c.touch.height) < MIN_TOUCH)
      .map((c) => `${c.name} ${c.touch.width}x${c.touch.height}`),
  ).toEqual([]);
  expect(
    overreaching(header).map((c) => `${c.name} ${JSON.stringify([c.reach, c.limit])}`),
  ).toEqual([]);
  // With room about it, a control takes a full finger.
  const roomy = controls.filter((c) => c.name === '订单管理' || c.name === '待处理');
  expect(roomy.length).toBeGreaterThan(0);
  for (const c of roomy)
    expect(Math.min(c.touch.width, c.touch.height), c.name).toBeGreaterThanOrEqual(MIN_TOUCH);
  const filter = header.find((c) => c.name === '筛选')!;
  expect(filter.touch.height).toBeGreaterThanOrEqual(MIN_TOUCH);

  // A finger that lands well above the drawn label still presses the control.
  const filterButton = screen.getByRole('button', { name: '筛选', exact: true });
  await filterButton.click({ position: { x: 4, y: 2 } });
  await expect(openDialog(page)).toHaveAccessibleName('筛选');
  await page.getByTestId('filter-backdrop').click({ position: { x: 10, y: 700 } });
  await expect(openDialog(page)).toHaveCount(0);

  await pressPast(page, kinds.getByRole('tab', { name: '订单管理' }), -5);
  await expect(kinds.getByRole('tab', { name: '订单管理' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('management-order-list')).toBeVisible();

  // A sheet is a dialog named by its title.
  await screen.getByRole('button', { name: '收支明细', exact: true }).first().click();
  await expect(openDialog(page)).toHaveAccessibleName('收支明细');
});

test("the counter menu names its + by the product and the checkout's small links take a finger of 44 px", async ({
  page,
  backend,
}) => {
  void backend;
  await signInTo(page);
  await openCounterMenu(page);
  await page.getByTestId('menu-search').fill('香辣薯条');
  await onScreen(page)
    .getByRole('button', { name: '加一份 香辣薯条', exact: true })
    .first()
    .click();
  await expect(
    onScreen(page).getByRole('button', { name: '减一份 香辣薯条', exact: true }).first(),
  ).toBeVisible();
  await page.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByText('订单确认').first()).toBeVisible();
  await expect(page.getByTestId('collect-payment')).toBeVisible();

  const controls = await controlsOf(onScreen(page));
  const named = (name: RegExp) => controls.filter((c) => name.test(c.name));
  for (const name of [/^识别会员$/, /^门店活动$/, /^(打折|大额订单折扣)$/]) {
    const [link] = named(name);
    expect(link, String(name)).toBeDefined();
    expect(link.drawn.height).toBeLessThan(MIN_TOUCH);
    expect(Math.min(link.touch.width, link.touch.height), String(name)).toBeGreaterThanOrEqual(
      MIN_TOUCH,
    );
  }
  // A press just past the drawn link opens it: the store activities cover the checkout.
  await pressPast(page, onScreen(page).getByRole('button', { name: '门店活动', exact: true }), 8);
  await expect(page.getByTestId('collect-payment')).toBeHidden();
});

test('Home and Mine name their entries with the value they show', async ({ page, backend }) => {
  void backend;
  await signInTo(page);
  await expect(
    onScreen(page).getByRole('button', { name: /^\d+\s*大额订单审批$|^大额订单审批\s*\d+$/ }),
  ).toBeVisible();
  await openTab(page, '我的');
  const mine = onScreen(page);
  await expect(mine.getByRole('button', { name: /^当前门店\s*人民广场店$/ })).toBeVisible();
  await expect(mine.getByRole('button', { name: /^门店信息\s*\S+/ })).toBeVisible();
  await expect(mine.getByRole('button', { name: /^检查更新\s*\S+/ })).toBeVisible();
  // The device id copies on a press: a button, named by the id it shows.
  await expect(mine.getByTestId('mine-device-id')).toHaveAttribute('role', 'button');
});

test("an Orders card's 拨打电话 and the 复制 under it meet halfway: each edge presses its own", async ({
  page,
  backend,
}) => {
  void backend;
  // What the two buttons do, recorded: the dialler reads its tel: link as a URL (stopped there,
  // so the page goes nowhere), the copy writes the text.
  await page.addInitScript(() => {
    const w = window as unknown as { pressed: string[] };
    w.pressed = [];
    const Real = window.URL;
    window.URL = class extends Real {
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        if (String(url).startsWith('tel:')) {
          w.pressed.push(`open ${String(url)}`);
          throw new Error('dialled');
        }
      }
    };
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: async (text: string) => void w.pressed.push(`copy ${text}`),
        readText: async () => '',
      },
    });
  });
  await signInTo(page);
  await tabButton(page, '订单').click();
  const screen = onScreen(page);
  const card = screen
    .locator('[data-testid^="order-card-"]')
    .filter({ has: page.getByRole('button', { name: '拨打电话', exact: true }) })
    .first();
  await expect(card).toBeVisible();
  const call = card.getByRole('button', { name: '拨打电话', exact: true });
  const callBox = (await call.boundingBox())!;
  // The 复制 next under the call button: the address's.
  const copies = card.getByRole('button', { name: '复制', exact: true });
  let copyBox: { x: number; y: number; width: number; height: number } | null = null;
  for (const b of await copies.all()) {
    const box = (await b.boundingBox())!;
    if (box.y >= callBox.y + callBox.height && (!copyBox || box.y < copyBox.y)) copyBox = box;
  }
  expect(copyBox, 'a 复制 under 拨打电话').not.toBeNull();
  const copyTop = copyBox!.y;
  const callBottom = callBox.y + callBox.height;
  // Close enough that their touch areas would meet.
  expect(copyTop - callBottom).toBeLessThan(MIN_TOUCH);

  const pressed = () => page.evaluate(() => (window as unknown as { pressed: string[] }).pressed);
  const pressAt = async (x: number, y: number) => {
    const before = (await pressed()).length;
    await page.mouse.click(x, y);
    await expect.poll(async () => (await pressed()).length).toBeGreaterThan(before);
    return (await pressed()).at(-1)!;
  };
  // A column both reach: where the two buttons sit over each other.
  const left = Math.max(callBox.x, copyBox!.x);
  const right = Math.min(callBox.x + callBox.width, copyBox!.x + copyBox!.width);
  const x = right > left ? (left + right) / 2 : callBox.x + callBox.width / 2;
  const mid = (callBottom + copyTop) / 2;

  // The drawn edges press their own button.
  expect(await pressAt(x, callBottom - 1)).toMatch(/^open tel:/);
  expect(await pressAt(x, copyTop + 1)).toMatch(/^copy /);
  // What is under the finger, by hit tests down the column: 拨打电话 over its whole box, 复制
  // over its own; in the gap neither reaches into the other's half.
  const owners = await page.evaluate(
    ({ x, from, to }) => {
      const out: { y: number; name: string | null }[] = [];
      for (let y = from; y <= to; y++) {
        const el = document.elementFromPoint(x, y)?.closest('[role=button]');
        out.push({ y, name: el?.getAttribute('aria-label') ?? el?.textContent ?? null });
      }
      return out;
    },
    { x, from: Math.ceil(callBox.y), to: Math.floor(copyTop + copyBox!.height) - 1 },
  );
  for (const o of owners) {
    const own = o.y < mid ? '拨打电话' : '复制';
    const drawn = o.y < callBottom || o.y >= copyTop;
    if (drawn) expect(o.name, `y ${o.y}`).toBe(own);
    else expect([own, null], `y ${o.y}`).toContain(o.name);
  }
});

test('the pay-method sheet is named by its question and its small labels read at 4.5:1', async ({
  page,
  backend,
}) => {
  void backend;
  await signInTo(page);
  await openCounterMenu(page);
  await page.getByTestId('menu-search').fill('香辣薯条');
  await onScreen(page)
    .getByRole('button', { name: '加一份 香辣薯条', exact: true })
    .first()
    .click();
  await page.getByRole('button', { name: '选好了' }).click();
  await page.getByTestId('collect-payment').click();
  const sheet = page.getByTestId('pay-method-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog', { name: '请选择付款方式', exact: true })).toBeVisible();
  // Contrast of each text leaf against the first opaque background behind it (WCAG's formula).
  const ratios = await sheet.evaluate((root) => {
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const rgba = (s: string) => (s.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const background = (el: Element | null): number[] => {
      for (let a = el; a; a = a.parentElement) {
        const c = rgba(getComputedStyle(a).backgroundColor);
        if (c.length >= 3 && (c[3] ?? 1) === 1) return c;
      }
      return [255, 255, 255];
    };
    return [...root.querySelectorAll('div[dir], span, div')]
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .map((el) => {
        const fg = luminance(rgba(getComputedStyle(el).color));
        const bg = luminance(background(el));
        const ratio = (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
        return { text: (el.textContent ?? '').trim(), ratio: Math.round(ratio * 100) / 100 };
      });
  });
  expect(ratios.map((r) => r.text)).toContain('请选择付款方式');
  expect(ratios.map((r) => r.text)).toContain('现金支付');
  // Text, not the icons drawn from the icon font.
  const text = ratios.filter((r) => r.text.replace(new RegExp(GLYPH, 'gu'), '') !== '');
  expect(text.filter((r) => r.ratio < 4.5)).toEqual([]);
});
