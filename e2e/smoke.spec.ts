/*
 * Opens the app on empty storage, asks for one SMS code, and checks that exactly one request
 * reached the backend with its channel header and that the console stayed clean.
 */
import { expect, openFresh, test } from './fixtures';

test('the app loads without console errors and its requests carry the channel header', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openFresh(page);
  await page.getByTestId('sms-mobile').fill('13800000000');
  await page.getByTestId('send-code').click();
  await expect
    .poll(async () => (await backend.requests('/userLogin/sendSms')).length, { timeout: 15_000 })
    .toBe(1);
  const [first] = await backend.requests('/userLogin/sendSms');
  expect(first.headers.channel).toBe('4');
  expect(consoleErrors).toEqual([]);
});
