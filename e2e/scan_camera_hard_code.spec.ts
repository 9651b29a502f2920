// The camera films a table code that ZXing's own reader cannot find (a block in its data looks like a
// corner to it): the scanner reads it all the same and opens the table.
import { seedLoggedIn } from './demo_login.ts';
import { test, expect } from './fixtures.ts';
import { fakeCameraFilming, tableCode } from './open_helpers.ts';

test.use({ launchOptions: fakeCameraFilming(tableCode('200503')) });

test('the camera reads a code that the first reader misses and opens its table', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await context.grantPermissions(['camera']);
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  const opening = page.getByTestId('ball-open-page');
  await expect(opening.getByTestId('open-table-title')).toHaveText('中式八球-3号台', { timeout: 20_000 });
  await expect(opening.getByText('沃珀台球(静安寺店)')).toBeVisible();
  expect((await backend.requests('customer/table/checkTableFinished')).map((r) => r.query)).toEqual([
    { tableId: '200503' },
  ]);
});
