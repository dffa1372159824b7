import { expect, openFresh, test } from './fixtures';

test('the app loads without console errors and reaches the back end with the channel header', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openFresh(page);
  await expect
    .poll(async () => (await backend.requests()).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const [first] = await backend.requests();
  expect(first.headers.channel).toBe('4');
  // A 401 of a request made before sign-in is expected; anything else is a fault.
  expect(consoleErrors.filter((e) => !/401/.test(e))).toEqual([]);
});
