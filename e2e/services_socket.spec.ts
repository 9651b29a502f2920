/*
 * Checks what the jukebox socket does when its connection ends, comparing the state shown on the
 * page with the server's own counts. A connection that is dropped or closed for flooding is made
 * again, while one whose login has ended is not. All tests but one install Playwright's clock
 * before the page opens, so the page's timers can be run ahead. To show that no further attempt
 * follows, they run the clock on, let the page settle, wait for its attempts to reach the server,
 * and only then read the counts.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, storedPrefs, Backend } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { settled, socketsMade } from './settle.ts';

/**
 * connections is a running total and open is the present number: after one drop and one reconnect
 * they are 2 and 1. Refused attempts are counted apart, so all attempts together are the sum of
 * both.
 */
async function socketLog(baseURL: string) {
  return new Backend(baseURL).read<{
    connections: number;
    refused: number;
    open: number;
    frames: { msgType: string; content: string }[];
    ended: { loginEnded: number; tooManyFrames: number; unsent: number };
  }>('/__test/ws');
}

/** Waits until the server has had every attempt the page made to connect (none new, as a rule). */
async function attemptsArrived(page: Page, baseURL: string) {
  // The number is taken once, before polling. Without this wait, an attempt still on its way would
  // be missed and a check for no new connection could pass too early.
  const made = socketsMade(page);
  await expect
    .poll(async () => {
      const log = await socketLog(baseURL);
      return log.connections + log.refused;
    })
    .toBeGreaterThanOrEqual(made);
}

test('the jukebox socket registers, gets the status, and reconnects after a drop until closed', async ({
  page,
  backend,
  baseURL,
}) => {
  await seedLoggedIn(page, baseURL!, '13800000001');
  await page.clock.install();
  await page.goto('/testbed.html?page=services_socket');
  await expect(page.getByTestId('state')).toHaveText('connected');

  await page.getByRole('button', { name: '注册' }).click();
  // One status of that hall: the id of the song its player plays.
  await expect(page.getByTestId('records')).toHaveText(/^\d+$/);
  const log = await socketLog(baseURL!);
  // The content is JSON inside a string, so it is compared as text, spacing included.
  expect(log.frames[0]).toEqual({ msgType: 'read_song_status', content: '{"shopId":"1001"}' });

  await backend.control('/__test/ws/drop', {});
  await expect.poll(async () => (await socketLog(baseURL!)).connections, { timeout: 5_000 }).toBe(2);
  await expect(page.getByTestId('state')).toHaveText('connected');

  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(async () => (await socketLog(baseURL!)).open).toBe(0);
  // Longer than the one-second pause between attempts, so a retry left pending after the close
  // would fire here.
  await page.clock.runFor(1_500);
  await settled(page);
  await attemptsArrived(page, baseURL!);
  expect((await socketLog(baseURL!)).connections).toBe(2);
});

test('an unknown token is refused and the client keeps trying quietly every second', async ({
  page,
  backend: _backend,
  baseURL,
}) => {
  await seedPrefs(page, { agreePolicy: true, Authorization: 'not-issued' });
  await page.goto('/testbed.html?page=services_socket');
  // This test runs in real time. The upper limit below catches a client that retries without a
  // pause, while leaving room for attempts made between two polls.
  await expect
    .poll(async () => (await socketLog(baseURL!)).refused, { timeout: 5_000 })
    .toBeGreaterThanOrEqual(3);
  const refused = (await socketLog(baseURL!)).refused;
  expect(refused).toBeLessThanOrEqual(5);
});

test('a socket that floods is closed by the server and comes back once, a second later', async ({
  page,
  backend: _backend,
  baseURL,
}) => {
  await seedLoggedIn(page, baseURL!, '13800000001');
  await page.clock.install();
  await page.goto('/testbed.html?page=services_socket');
  await expect(page.getByTestId('state')).toHaveText('connected');
  await page.getByRole('button', { name: '连发' }).click();
  // The server's own reason is checked, so an ordinary drop would not pass for a flood.
  await expect.poll(async () => (await socketLog(baseURL!)).ended.tooManyFrames).toBe(1);
  await expect.poll(async () => (await socketLog(baseURL!)).connections, { timeout: 5_000 }).toBe(2);
  await expect(page.getByTestId('state')).toHaveText('connected');
  // At its usual pace, and only the one new connection.
  await page.clock.runFor(2_000);
  await settled(page);
  await attemptsArrived(page, baseURL!);
  expect(await socketLog(baseURL!)).toMatchObject({ connections: 2, open: 1, refused: 0 });
  // Registering again shows that the new connection really works. The pattern is not tied to the
  // start of the text, so earlier records may stand before the last one.
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByTestId('records')).toHaveText(/\d+$/);
});

test.describe('the login of the socket ends', () => {
  test('at logout the server closes it, and it does not try again with the old token', async ({
    page,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!, '13800000001');
    await page.clock.install();
    await page.goto('/testbed.html?page=services_socket');
    await expect(page.getByTestId('state')).toHaveText('connected');
    // The logout request reached the server; the stored login is still there.
    const token = (await storedPrefs(page)).Authorization as string;
    // Sent by the test and not by the page, so the page learns of the logout only through its
    // socket.
    const res = await fetch(`${baseURL}/api/customer/logout`, { headers: { Authorization: token } });
    expect(res.ok).toBe(true);
    await expect(page.getByTestId('state')).toHaveText('closed');
    await page.clock.runFor(2_000);
    await settled(page);
    await attemptsArrived(page, baseURL!);
    // An attempt with the old token would show up as refused, so that count matters here as much
    // as connections.
    expect(await socketLog(baseURL!)).toMatchObject({
      connections: 1,
      refused: 0,
      open: 0,
      ended: { loginEnded: 1 },
    });
  });

  test('when the login expires on the clock the server closes it, and it stays closed', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Logs in directly, because the lifetime in the reply is needed below.
    const login = (await (
      await fetch(`${baseURL}/api/customer/login?phone=13800000001&fromSource=app_customer&code=123456`)
    ).json()) as { data: { access_token: string; expires_in: string } };
    await seedPrefs(page, { agreePolicy: true, Authorization: login.data.access_token });
    await page.clock.install();
    await page.goto('/testbed.html?page=services_socket');
    await expect(page.getByTestId('state')).toHaveText('connected');
    // Moves only the server's clock, one second past the lifetime: "7200" would give 7201. The
    // lifetime arrives as text, and without Number() the + would append the 1.
    await backend.control('/__test/clock', { advanceSeconds: Number(login.data.expires_in) + 1 });
    await expect(page.getByTestId('state')).toHaveText('closed', { timeout: 5_000 });
    await page.clock.runFor(2_000);
    await settled(page);
    await attemptsArrived(page, baseURL!);
    expect(await socketLog(baseURL!)).toMatchObject({
      connections: 1,
      refused: 0,
      open: 0,
      ended: { loginEnded: 1 },
    });
  });
});
