import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDialog, onScreen } from './scope';
import { openCounterMenu } from './counter';
import { openTab, signInTo, tabButton } from './session';

const MIN_TOUCH = 44;
// Icon fonts draw their glyphs from the private use areas.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

interface Control {
  role: string | null;
  name: string;
  drawn: { width: number; height: number };
  /** The area a finger presses it by: its box and whatever it lays past it. */
  touch: { width: number; height: number };
}

/**
 * The controls of the screen on top that a finger can reach: inside the viewport and not under
 * something drawn over them (the floating bar, the tab bar).
 */
function controlsOf(root: Locator): Promise<Control[]> {
  return root.evaluate((el) => {
    const out: Control[] = [];
    // The text a control shows, without what assistive tools skip.
    const shownText = (node: Element): string => {
      const copy = node.cloneNode(true) as Element;
      copy.querySelectorAll('[aria-hidden=true]').forEach((h) => h.remove());
      return (copy.textContent ?? '').trim();
    };
    const found = el.querySelectorAll(
      '[role=button],[role=tab],[role=link],[role=checkbox],[role=switch],button,a,input',
    );
    found.forEach((c) => {
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || c.closest('[aria-hidden=true]')) return;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) return;
      const top = document.elementFromPoint(cx, cy);
      if (!top || !(top === c || c.contains(top))) return;
      let { left, right } = r;
      let up = r.top;
      let down = r.bottom;
      c.querySelectorAll('*').forEach((d) => {
        const b = d.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) return;
        left = Math.min(left, b.left);
        right = Math.max(right, b.right);
        up = Math.min(up, b.top);
        down = Math.max(down, b.bottom);
      });
      // What an ancestor clips off is out of a finger's reach; a control partly scrolled out of
      // its list is left out.
      let cut = false;
      for (let a = c.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue;
        const b = a.getBoundingClientRect();
        if (r.top < b.top || r.bottom > b.bottom || r.left < b.left || r.right > b.right)
          cut = true;
        left = Math.max(left, b.left);
        right = Math.min(right, b.right);
        up = Math.max(up, b.top);
        down = Math.min(down, b.bottom);
      }
      if (cut) return;
      out.push({
        role: c.getAttribute('role') ?? c.tagName.toLowerCase(),
        name: c.getAttribute('aria-label') ?? shownText(c),
        drawn: { width: Math.round(r.width), height: Math.round(r.height) },
        touch: { width: Math.round(right - left), height: Math.round(down - up) },
      });
    });
    return out;
  });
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
  const small = controls.filter((c) => Math.min(c.touch.width, c.touch.height) < MIN_TOUCH);
  expect(small).toEqual([]);
  const filter = controls.find((c) => c.name === '筛选')!;
  expect(filter.drawn.height).toBeLessThan(24);

  // A finger that lands past the drawn label still presses the control.
  const filterButton = screen.getByRole('button', { name: '筛选', exact: true });
  await pressPast(page, filterButton, 8);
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
});
