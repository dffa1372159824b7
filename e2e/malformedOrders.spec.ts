/*
 * Puts orders with broken or oversized fields into store 101 and checks that the damage stays
 * inside one card. `addOrder` creates them before sign-in, so they are already there when the
 * Orders tab first loads. The returned ids then pick out each card in the pending list. Good and
 * bad orders share one list, which shows whether one failure spreads to the others.
 */
import { expect, test, type BackendControl } from './fixtures';
import { openTab, signInTo, tabButton } from './session';

const SHOP_ID = 101;

/**
 * Takes only the fields a test cares about. The id is made by the back end, and it is also part of
 * the card's test id.
 */
async function addOrder(backend: BackendControl, order: Record<string, unknown>): Promise<string> {
  const added = (await backend.post('/__test/orders/add', { shopId: SHOP_ID, order })) as {
    orderBaseInfo: { orderId: string };
  };
  return added.orderBaseInfo.orderId;
}

test('a malformed order costs its bad gift, or its own card: the other cards, the tabs and the list stay up', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const good = await addOrder(backend, { platform: 11, status: 60 });
  const nullGift = await addOrder(backend, { platform: 11, status: 60, gifts: [null] });
  // A gift named by a record cannot be drawn: its card shows what it can.
  const unreadable = await addOrder(backend, {
    platform: 11,
    status: 60,
    gifts: [{ productName: { zh: '柠檬水' }, getCount: 1 }],
  });
  await signInTo(page, { shopId: SHOP_ID });
  await openTab(page, '订单');

  const pending = page.getByTestId('pending-order-list');
  const card = (id: string) => pending.getByTestId(`order-card-${id}`);
  await expect(card(unreadable)).toBeVisible();
  // Even the card that cannot be drawn shows its order number, so staff can still identify the
  // order.
  await expect(card(unreadable).getByText(`订单编号：${unreadable}`)).toBeVisible();
  await expect(card(unreadable).getByText('该订单暂无法显示，请稍后刷新')).toBeVisible();
  await expect(card(nullGift).getByText(nullGift)).toBeVisible();
  // A null gift costs nothing but itself: the card keeps its number and its action.
  await expect(card(nullGift).getByText('已取餐', { exact: true })).toBeVisible();
  await expect(card(good).getByText(good)).toBeVisible();
  await expect(page.getByText('网络异常')).toHaveCount(0);

  // The tabs and the tab bar still work, and coming back draws the list again.
  await page.getByRole('tab', { name: '订单管理' }).click();
  await expect(page.getByTestId('management-order-list')).toBeVisible();
  // The pending list has to be the chosen one before leaving Orders, because `card` looks only
  // inside that list after the return.
  await page.getByRole('tab', { name: '待处理' }).click();
  await openTab(page, '首页');
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
  await openTab(page, '订单');
  await expect(card(nullGift)).toBeVisible();
  await expect(tabButton(page, '我的')).toBeVisible();
  await expect(page.getByText('网络异常')).toHaveCount(0);
});

test('a 10,000-character address or remark keeps its card a card high; "复制" copies all of it', async ({
  page,
  backend,
}) => {
  // Three characters repeated 3334 times make 10,002, cut to exactly 10,000. The remark below is
  // two characters 5000 times, also 10,000.
  const address = '滨江路'.repeat(3334).slice(0, 10_000);
  const id = await addOrder(backend, {
    platform: 11,
    orderType: 3,
    status: 60,
    base: {
      remark: '少辣'.repeat(5000),
      addressDTO: {
        recipientName: '张'.repeat(500),
        recipientPhone: '13800000000',
        recipientAddress: address,
      },
    },
  });
  await signInTo(page, { shopId: SHOP_ID });
  // Reading the clipboard from the page at the end needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTab(page, '订单');
  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${id}`);
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  // In CSS pixels. The long remark, name and address are all on this one card, so any of them
  // drawn in full would push it past the limit.
  expect(box!.height).toBeLessThan(900);
  await card.getByTestId('address-row').getByText('复制', { exact: true }).click();
  // Compares the whole string, so copying a shortened text from the card would fail.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});
