import { BACKEND, expect, test } from './fixtures';
import { signInTo } from './session';

// A page made from its own address: it would run its script, post to the app and name itself.
const DATA_PAGE =
  'data:text/html,<script>parent.postMessage(JSON.stringify({type:"setTitle",message:"data-title"}),"*")</script><h1 data-testid="data-page">data page</h1>';

test('an in-app page opens over http(s) only: data:, blob:, file: and javascript: addresses are refused', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signInTo(page, { shopId: 101 });

  for (const url of [
    DATA_PAGE,
    'blob:http://127.0.0.1/1b2c',
    'file:///etc/passwd',
    'javascript:alert(document.domain)',
  ]) {
    await page.goto(`/H5?url=${encodeURIComponent(url)}&title=${encodeURIComponent('伪造标题')}`);
    await expect(page.getByTestId('page-refused').filter({ visible: true }), url).toHaveText(
      '无法打开该页面',
    );
    await expect(page.locator('iframe[data-testid="page-frame"]')).toHaveCount(0);
    await expect(page.getByText('伪造标题')).toHaveCount(0);
    await expect(page.getByText('data-title')).toHaveCount(0);
  }
  expect(dialogs).toEqual([]);

  // The stand-in's own page, over http on this machine, still opens with its title.
  await page.goto(
    `/H5?url=${encodeURIComponent(`${BACKEND}/#/h5/dailyReport/app`)}&title=${encodeURIComponent('经营日报')}`,
  );
  const frame = page.locator('iframe[data-testid="page-frame"]:visible').last().contentFrame();
  await expect(frame.getByTestId('page-route')).toHaveText('/h5/dailyReport/app');
  await expect(page.getByText('经营日报').first()).toBeVisible();
});
