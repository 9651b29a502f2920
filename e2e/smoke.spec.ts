/*
 * Loads the root page, checks its title and expects no recorded backend requests.
 */
import { expect, test } from './fixtures.ts';

test('the app is served with its demo backend on one origin', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('沃珀台球');
  expect(await backend.requests()).toEqual([]);
});
