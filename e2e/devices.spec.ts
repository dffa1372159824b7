/*
 * Exercises the device screens of one store (smart screen, KDS, televisions) and the notification
 * choices, ending in the stored result or the request sent. The device tests open the workbench
 * tab, fill in a form, wait for the toast and then compare the logged body, because the form's
 * texts are turned into ids and prefixed codes on the way. The notification tests reload the page
 * to tell a stored choice from one that is merely displayed.
 */
import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

/**
 * Finds an alert containing the text; filtering matters because more than one alert may be on the
 * page at once.
 */
const toast = (page: import('@playwright/test').Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

test('a smart screen scanned by its code is bound to the store', async ({ page, backend }) => {
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByText('扫一扫', { exact: true }).last().click();
  await expect(page.getByTestId('scan-screen')).toBeVisible();
  await page.getByTestId('scan-code-input').fill('TV-C-TV-C-88');
  await page.getByTestId('scan-code-submit').click();

  // The scanned text carries the prefix twice, and one is removed: TV-C-TV-C-88 becomes TV-C-88,
  // which is also the number sent when binding.
  await expect(page.getByTestId('bind-设备编号')).toHaveText('TV-C-88');
  await expect(page.getByTestId('bind-绑定门店')).toHaveText('人民广场店');
  await expect(page.getByTestId('bind-门店编号')).toHaveText('XC0101');
  await page.getByText('确定绑定', { exact: true }).click();
  await expect(toast(page, '设备绑定成功')).toBeVisible();
  await expect(page.getByTestId('bind-设备编号')).toHaveCount(0);
  const [bind] = await backend.requests('/intelligence/screen/d/create');
  // An exact match on the body: the code goes out without the extra prefix, together with the
  // store that was signed in to.
  expect(bind.body).toEqual({ brandId: 1, shopId: 101, num: 'TV-C-88', styleId: 1 });

  // The same screen a second time: the server's answer, and the screen stays for another try.
  await page.getByText('扫一扫', { exact: true }).last().click();
  await page.getByTestId('scan-code-input').fill('TV-C-TV-C-88');
  await page.getByTestId('scan-code-submit').click();
  await page.getByText('确定绑定', { exact: true }).click();
  await expect(toast(page, '该设备已被绑定')).toBeVisible();
  // On success the form closed, whereas after a refusal it must stay open with its data.
  await expect(page.getByTestId('bind-设备编号')).toBeVisible();
});

test('KDS管理: a sub screen is added with two sites, listed, then deleted', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: 'KDS管理' }).click();
  await expect(page.getByText('[主屏] 热菜')).toBeVisible();

  await page.getByText('绑定KDS屏', { exact: true }).click();
  await expect(page.getByText('站点设备MAC地址')).toBeVisible();
  await page.getByTestId('field-num').fill('AA:BB:CC:DD:EE:01');
  // The store has its main screen: a new one starts as a sub screen and takes several sites.
  await page.getByTestId('select-siteList').click();
  // The last match is taken because the same site name can also stand on the screen beneath the
  // picker.
  await page.getByText('凉菜', { exact: true }).last().click();
  await page.getByText('饮品', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('select-siteList')).toContainText('凉菜,饮品');
  await page.getByText('绑定设备', { exact: true }).click();
  await expect(toast(page, '绑定KDS屏幕成功')).toBeVisible();

  const row = page.getByText('kdsAA:BB:CC:DD:EE:01', { exact: true });
  await expect(row).toBeVisible();
  const [created] = await backend.requests('/intelligence/online/d/create');
  // The typed MAC gains the prefix "kds", and the two chosen sites arrive as ids in the order they
  // were picked, 凉菜 as 12 and 饮品 as 13.
  expect(created.body).toMatchObject({
    num: 'kdsAA:BB:CC:DD:EE:01',
    siteList: [12, 13],
    mainScreen: false,
    shopId: 101,
  });

  await row.click();
  // The edit form shows the stored number with its prefix, not the bare MAC that was typed.
  await expect(page.getByTestId('field-num')).toHaveValue('kdsAA:BB:CC:DD:EE:01');
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除KDS屏幕？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page, '删除设备成功')).toBeVisible();
  await expect(page.getByText('[主屏] 热菜')).toBeVisible();
  // Checked after the main screen's row is visible again, so an empty list that is still loading
  // cannot pass for a deletion.
  await expect(page.getByText('kdsAA:BB:CC:DD:EE:01', { exact: true })).toHaveCount(0);
  // Deleting goes through the update endpoint, so one request there is the deletion itself.
  expect(await backend.requests('/intelligence/online/d/update')).toHaveLength(1);
});

test('通知与提示: a push switched off stays off after a reload', async ({ page }) => {
  await signInTo(page, { shopId: 101 });
  await openTab(page, '我的');
  await page.getByText('通知与提示', { exact: true }).click();
  const newOrder = page.getByTestId('notice-row-新订单');
  await expect(newOrder).toContainText('提示一次');
  await newOrder.click();
  await page.getByTestId('notice-row-不提示').click();
  // The change must show on the list before the reload, or the reload could overtake the save.
  await expect(newOrder).toContainText('不提示');

  // A reload stays on the screen and reads the stored choice again.
  await page.reload();
  await expect(page.getByTestId('notice-row-新订单')).toContainText('不提示');
  // The neighbouring row keeps its setting, which shows that the choice was stored for one kind of
  // notice and not for the whole list.
  await expect(page.getByTestId('notice-row-顾客取消订单')).toContainText('提示一次');
});

test('电视机管理: the store’s 12 TVs over two pages; a signage box typed in is bound', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: '电视机管理' }).click();
  await expect(page.getByText('电视机左一', { exact: true })).toBeVisible();
  // Every page of the list is loaded: the twelfth TV is listed too.
  await expect(page.getByText('二楼右', { exact: true })).toBeAttached();
  const lists = await backend.requests('/msg/hik/devices/get');
  // The page numbers prove that two requests were made, in order and without a repeat.
  expect(lists.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);

  await page.getByText('绑定电视', { exact: true }).click();
  await expect(page.getByText('点击右上角扫描app二维码，可以自动填充设备信息')).toBeVisible();
  await page.getByTestId('select-addType').click();
  await page.getByText('信发设备', { exact: true }).last().click();
  await page.getByTestId('field-deviceName').fill('后厨电视');
  // The hyphen breaks the letters-and-digits rule and brings up the message; the value is then
  // replaced by AB12 before binding.
  await page.getByTestId('field-deviceCode').fill('AB-1');
  await expect(page.getByText('设备验证码只能输入字母和数字')).toBeVisible();
  await page.getByTestId('field-deviceCode').fill('AB12');
  await page.getByTestId('field-deviceSn').fill('DS2CD99999');
  await page.getByTestId('select-deviceLocation').click();
  await page.getByText('外左二', { exact: true }).last().click();
  await page.getByText('绑定设备', { exact: true }).click();
  await expect(toast(page, '绑定电视机设备成功')).toBeVisible();
  const [saved] = await backend.requests('/msg/hik/devices/save');
  // The chosen texts are sent as numbers: 信发设备 becomes addType 0 and 外左二 becomes deviceLocation 7.
  expect(saved.body).toMatchObject({
    deviceName: '后厨电视',
    addType: 0,
    deviceCode: 'AB12',
    deviceSn: 'DS2CD99999',
    deviceLocation: 7,
    shopId: 101,
    operator: 'demo',
  });
});

test('KDS管理: a MAC typed with hyphens shows the rule and is bound as typed', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: 'KDS管理' }).click();
  await page.getByText('绑定KDS屏', { exact: true }).click();
  await page.getByTestId('field-num').fill('AA-BB-CC-DD-EE-FF');
  // The message is advice and does not block: the binding below succeeds with the hyphens still in
  // place.
  await expect(page.getByText('设备MAC只能输入字母和数字和冒号')).toBeVisible();
  await page.getByTestId('select-siteList').click();
  await page.getByText('凉菜', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('绑定设备', { exact: true }).click();
  await expect(toast(page, '绑定KDS屏幕成功')).toBeVisible();
  const [created] = await backend.requests('/intelligence/online/d/create');
  // The number keeps its hyphens behind the "kds" prefix; they are not turned into colons.
  expect(created.body).toMatchObject({ num: 'kdsAA-BB-CC-DD-EE-FF', siteList: [12] });
});

test('电视机管理: with the list failing, 新增电视 still opens the form', async ({
  page,
  backend,
}) => {
  // Set before sign-in and with a high count, so that repeated loads of the list keep failing for
  // the length of the test.
  await backend.fault('/msg/hik/devices/get', { kind: 'fail', msg: '服务繁忙' }, 50);
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: '电视机管理' }).click();
  await expect(page.getByText('点击重试', { exact: true })).toBeVisible();
  // The add button has to work without a loaded list, so it is pressed while the retry prompt is
  // showing.
  await page.getByText('新增电视', { exact: true }).click();
  await expect(page.getByText('点击右上角扫描app二维码，可以自动填充设备信息')).toBeVisible();
});

test('通知与提示: a double tap on a choice saves once and returns to the list; a reload keeps the tick', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  await openTab(page, '我的');
  await page.getByText('通知与提示', { exact: true }).click();
  const cancelRow = page.getByTestId('notice-row-顾客取消订单');
  await expect(cancelRow).toContainText('提示一次');
  await cancelRow.click();
  // The second click lands while the first is still being handled. It must neither save again nor
  // step back one screen too many.
  await page.getByTestId('notice-row-不提示').dblclick();
  // Back on the list, not past it on 我的.
  await expect(page.getByTestId('notice-row-顾客取消订单')).toContainText('不提示');
  // One logged save for two clicks; the list check above has already waited for the choice to be
  // shown.
  expect(await backend.requests('/intelligence/msg/notice/saveConfig')).toHaveLength(1);

  // The choice screen opened again and reloaded keeps its tick on the saved choice.
  await page.getByTestId('notice-row-顾客取消订单').click();
  // Looks for the tick inside one choice's row, so that its presence on one row and absence on
  // another can be checked separately.
  const tick = (choice: string) =>
    page.getByTestId(`notice-row-${choice}`).getByTestId('notice-tick');
  await expect(tick('不提示')).toBeVisible();
  await page.reload();
  await expect(tick('不提示')).toBeVisible();
  // The tick must sit on the saved choice alone, so its absence from the former one is checked
  // after the reload too.
  await expect(tick('提示一次')).toHaveCount(0);
});
