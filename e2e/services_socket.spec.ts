import { test, expect, seedPrefs, Backend } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';

async function socketLog(baseURL: string) {
  return new Backend(baseURL).read<{
    connections: number;
    refused: number;
    open: number;
    frames: { msgType: string; content: string }[];
  }>('/__test/ws');
}

test('the jukebox socket registers, gets the status, and reconnects after a drop until closed', async ({
  page,
  backend,
  baseURL,
}) => {
  await seedLoggedIn(page, baseURL!, '13800000001');
  await page.goto('/testbed.html?page=services_socket');
  await expect(page.getByTestId('state')).toHaveText('connected');

  await page.getByRole('button', { name: '注册' }).click();
  // One status of that hall: the id of the song its player plays.
  await expect(page.getByTestId('records')).toHaveText(/^\d+$/);
  const log = await socketLog(baseURL!);
  expect(log.frames[0]).toEqual({ msgType: 'read_song_status', content: '{"shopId":"1001"}' });

  await backend.control('/__test/ws/drop', {});
  await expect.poll(async () => (await socketLog(baseURL!)).connections, { timeout: 5_000 }).toBe(2);
  await expect(page.getByTestId('state')).toHaveText('connected');

  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(async () => (await socketLog(baseURL!)).open).toBe(0);
  await page.waitForTimeout(1_500);
  expect((await socketLog(baseURL!)).connections).toBe(2);
});

test('an unknown token is refused and the client keeps trying quietly every second', async ({
  page,
  backend: _backend,
  baseURL,
}) => {
  await seedPrefs(page, { agreePolicy: true, Authorization: 'not-issued' });
  await page.goto('/testbed.html?page=services_socket');
  await expect
    .poll(async () => (await socketLog(baseURL!)).refused, { timeout: 5_000 })
    .toBeGreaterThanOrEqual(3);
  const refused = (await socketLog(baseURL!)).refused;
  expect(refused).toBeLessThanOrEqual(5);
});
