/*
 * Takes the preferences page through seed, write, reload and clear, each step starting from the
 * storage the last one left. The page's JSON dump is compared after each change and again after a
 * reload.
 */
import { expect, seedPrefs, test } from './fixtures.ts';

test('preferences persist as JSON texts across a reload, and clearing keeps the consent', async ({
  page,
}) => {
  await seedPrefs(page, { agreePolicy: true });
  await page.goto('/testbed.html?page=core_base_prefs');
  const prefs = page.getByTestId('prefs');
  await expect(prefs).toHaveText('{"agreePolicy":true,"hasToken":false,"tableViewStatus":"0"}');

  await page.getByRole('button', { name: 'write' }).click();
  await expect(prefs).toHaveText('{"agreePolicy":true,"hasToken":true,"tableViewStatus":"1"}');
  await page.reload();
  await expect(prefs).toHaveText('{"agreePolicy":true,"hasToken":true,"tableViewStatus":"1"}');
  // The value is stored as JSON text, so the string keeps its own quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tableViewStatus'))).toBe('"1"');

  await page.getByRole('button', { name: 'clear' }).click();
  await expect(prefs).toHaveText('{"agreePolicy":true,"hasToken":false,"tableViewStatus":"0"}');
  await page.reload();
  await expect(prefs).toHaveText('{"agreePolicy":true,"hasToken":false,"tableViewStatus":"0"}');
  // The dump shows "0" for an absent tableViewStatus too, so only the key list proves the entries
  // are gone.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
  ).toEqual(['CapacitorStorage.agreePolicy']);
});
