/*
 * Acts on orders of store 103 and checks three sides of each action: what the screen shows, what
 * was sent, and where the list stands afterwards. `addOrder` prepares the orders before sign-in,
 * and its result supplies the ids and pickup numbers used to find cards and compare requests. The
 * last tests are generated from `ACTS`, which pairs a name with the presses for it. They scroll a
 * long list, leave it through a card's action and measure whether that place is kept.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND, expect, test } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

const SHOP_ID = 103;

const signIn = (page: Page) => signInByPasswordTo(page, SHOP_ID);
const ordersTab = (page: Page) => tabButton(page, '订单');

async function addOrder(
  backend: { post(path: string, body?: unknown): Promise<unknown> },
  order: Record<string, unknown>,
): Promise<{ orderId: string; pickUpNo: string }> {
  // The cast is not checked at run time, so the pickup test wraps `pickUpNo` in `String()` before
  // comparing it.
  const added = (await backend.post('/__test/orders/add', { shopId: SHOP_ID, order })) as {
    orderBaseInfo: { orderId: string; pickUpNo: string };
  };
  return added.orderBaseInfo;
}

test('已取餐 on a pending card: confirmed, it leaves the pending list and shows as completed; a refusal keeps the card', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // Statuses 60 and 70 both belong in the pending list, and 已取餐 is offered for either.
  const done = await addOrder(backend, { platform: 11, status: 60 });
  const kept = await addOrder(backend, { platform: 11, status: 70 });
  await signIn(page);
  await ordersTab(page).click();

  const pending = page.getByTestId('pending-order-list');
  const card = pending.getByTestId(`order-card-${done.orderId}`);
  await expect(card).toBeVisible();
  await card.getByText('已取餐', { exact: true }).click();
  const dialog = page.getByTestId('action-dialog');
  await expect(dialog.getByText('是否确定已取餐？')).toBeVisible();
  await dialog.getByText('确定', { exact: true }).click();

  await expect(pending.getByTestId(`order-card-${done.orderId}`)).toHaveCount(0);
  // Read after the card has gone, by which time the request has been answered. The full comparison
  // also rules out a second send from one press.
  const posted = await backend.requests('/app/order/completeOrder');
  expect(posted.map((r) => r.body)).toEqual([{ orderId: done.orderId, platform: 11 }]);

  await page.getByRole('tab', { name: '订单管理' }).click();
  const managed = page
    .getByTestId('management-order-list')
    .getByTestId(`order-card-${done.orderId}`);
  await expect(managed).toBeVisible();
  await expect(managed.getByText('已完成', { exact: true })).toBeVisible();

  // The back end refuses the next one: its message shows and the card stays as it was.
  await page.getByRole('tab', { name: '待处理' }).click();
  // Set only now, so that the first order completes normally and the refusal meets the second.
  await backend.fault('/app/order/completeOrder', { kind: 'fail', msg: '订单已被其他设备处理' }, 1);
  const keptCard = pending.getByTestId(`order-card-${kept.orderId}`);
  await keptCard.getByText('已取餐', { exact: true }).click();
  await page.getByTestId('action-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: '订单已被其他设备处理' })).toBeVisible();
  await expect(page.getByTestId('action-dialog')).toHaveCount(0);
  await expect(keptCard).toBeVisible();
  // One success and one refusal make two: the refused request is not sent again by itself.
  expect(await backend.requests('/app/order/completeOrder')).toHaveLength(2);
});

test('the pickup call screen plays the number and tells the customer', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  const order = await addOrder(backend, { platform: 11, status: 60 });
  await signIn(page);
  await page.getByText('叫号取餐', { exact: true }).click();
  const input = page.getByTestId('pickup-number-input');
  await expect(input).toBeVisible();
  await input.fill(String(order.pickUpNo));
  await page.getByRole('button', { name: '通知取餐' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '已通知取餐' })).toBeVisible();
  const sent = await backend.requests('/app/order/notifyPickOut');
  // The date is checked by its shape alone, so the test passes on any day.
  expect(sent.map((r) => r.body)).toEqual([
    {
      shopId: SHOP_ID,
      pickUpNo: String(order.pickUpNo),
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      platform: 11,
    },
  ]);
  // The voice was fetched and played to its end: the input clears afterwards.
  await expect
    .poll(async () => (await page.request.get(`${BACKEND}/__test/orderActions/voices`)).json())
    .toContain(Number(order.pickUpNo));
  // Playback takes real time, so the input gets longer than the default wait to clear.
  await expect(input).toHaveValue('', { timeout: 15_000 });
});

// A shift lead deep in a long list: the list keeps its place while a card changes.

/** Presses where the element is drawn, as a finger does, without scrolling anything first. */
async function pressInPlace(page: Page, target: Locator) {
  // The box is in viewport coordinates, as the mouse expects: x 100 and width 40 press at 120.
  // `click()` on the locator could scroll first and spoil the measurement. An element that is not
  // drawn has no box, and the press then throws.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Each action's last press goes through `leave`, which first reads where the card is.
type Act = (page: Page, card: Locator, leave: (press: Locator) => Promise<void>) => Promise<void>;
// (已取餐 on the card itself leaves the list mounted, and kept its place already.)
const ACTS: [string, Act][] = [
  [
    '取消订单',
    async (page, card, leave) => {
      // An ordinary click may scroll the card into view. That does no harm, because `leave`
      // measures the card afterwards, right before the press that leaves the list.
      await card.getByTestId('more-actions').click();
      await leave(page.getByText('取消订单', { exact: true }).last());
      await page.getByTestId('cancel-reason-1').click();
      await page.getByTestId('refund-confirm').click();
      await expect(page.getByRole('alert').filter({ hasText: '退款成功' })).toBeVisible();
    },
  ],
  [
    '部分退款',
    async (page, card, leave) => {
      await card.getByTestId('more-actions').click();
      await leave(page.getByText('部分退款', { exact: true }).last());
      await page.getByTestId('refund-amount').fill('1');
      await page.getByTestId('refund-reason-row').click();
      await page.getByTestId('refund-reason-2').click();
      await page.getByTestId('refund-confirm').click();
      await expect(page.getByRole('alert').filter({ hasText: '退款成功' })).toBeVisible();
    },
  ],
];

// Each pair becomes a test of its own, so one failing action does not hide the other.
for (const [name, act] of ACTS)
  test(`${name} on a card far down a list of forty keeps the list where it was`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(120_000);
    await backend.post('/__test/orders/config', {
      shopId: SHOP_ID,
      refundReason: true,
      refundConfirm: false,
    });
    for (let i = 0; i < 40; i++) await addOrder(backend, { platform: 11, status: 60 });
    await signIn(page);
    await ordersTab(page).click();
    const pending = page.getByTestId('pending-order-list');
    await expect(pending.getByTestId(/^order-card-/).first()).toBeVisible();

    // Down the list as a finger scrolls it, until cards far from the top show.
    await pending.hover();
    // Wheel events go to whatever is under the pointer, hence the hover above. Twelve steps of 300
    // ask for 3600 pixels, and the pauses let the list draw new cards on the way.
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    // The element that scrolls may be the list or something inside it, so the first one with an
    // offset is taken. If none has moved the result is 0, and the check below fails instead of
    // testing an unscrolled list.
    const scrollTop = () =>
      pending.evaluate((list) => {
        const s = [list, ...list.querySelectorAll('*')].find((e) => e.scrollTop > 0);
        return s?.scrollTop ?? 0;
      });
    expect(await scrollTop(), 'the list was scrolled').toBeGreaterThan(1000);
    // The first card in the upper middle of the screen, and the one after it.
    const [id, nextId] = await pending.evaluate((list) => {
      // Parts of a card share its prefix, so only ids with a single segment after it are kept:
      // `order-card-123` stays, `order-card-123-x` is dropped.
      const cards = [...list.querySelectorAll('[data-testid^="order-card-"]')].filter((e) =>
        /^order-card-[^-]+$/.test(e.getAttribute('data-testid') ?? ''),
      );
      // Needs a card whose top is below 150 pixels and another after it. Without both, reading the
      // attribute throws.
      const i = cards.findIndex((c) => c.getBoundingClientRect().top > 150);
      return [cards[i], cards[i + 1]].map((c) => c.getAttribute('data-testid')!);
    });
    const target = pending.getByTestId(id);

    let before = 0;
    await act(page, target, async (press) => {
      // Taken at the last moment, after any scrolling by the act itself, so it is the position the
      // user saw when leaving.
      before = (await target.boundingBox())!.y;
      await pressInPlace(page, press);
    });
    // The card stays where it was, or leaves and the one after it takes its place.
    const inPlace = async () => {
      // Covers both outcomes. If the position was 320 and the next card now stands at 352, the
      // distance is 32 and passes; a list back at its top is far beyond 60. With no box the
      // distance is Infinity, so polling goes on.
      const stays = await pending.getByTestId(id).count();
      const box = await pending.getByTestId(stays ? id : nextId).boundingBox();
      return box ? Math.abs(box.y - before) : Infinity;
    };
    await expect(pending.getByTestId(/^order-card-/).first()).toBeVisible();
    // The poll passes on its first good reading, so this pause lets a late reload move the list
    // before anything is measured.
    await page.waitForTimeout(1000);
    await expect
      .poll(inPlace, { message: 'the changed card or the next in its place' })
      .toBeLessThan(60);
  });
