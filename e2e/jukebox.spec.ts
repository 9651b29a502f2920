import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openJukebox } from './jukebox.ts';

/** The playlist header (its collapsing bar also lays out an unseen copy). */
const header = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const queueRows = (page: Page) => page.getByTestId('queue-row');
const queueRow = (page: Page, name: string) => queueRows(page).filter({ hasText: name });

/** Taps a song row and confirms the wait question. */
async function requestSong(page: Page, row: ReturnType<Page['getByTestId']>) {
  await row.click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认操作' });
  await expect(dialog).toContainText('加入到播放列表后预计在');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('加入播放成功')).toBeVisible();
}

async function openQueueSheet(page: Page) {
  await page.getByRole('button', { name: '播放列表' }).last().click();
  await expect(page.getByTestId('music-shop-song-list')).toBeVisible();
}

async function closeSheet(page: Page) {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('music-shop-song-list')).toBeHidden();
}

test('request from all songs with a filter, from a playlist and from search; queued, then removed', async ({
  page,
  backend,
  baseURL,
}) => {
  await openJukebox(page, baseURL!);

  // All songs, first under the default conditions, then English pop through the filter panel.
  await page.getByTestId('hot-more').click();
  await expect(page.getByTestId('filter-bar')).toHaveText('流行 · 国语');
  await page.getByTestId('filter-bar').click();
  const panel = page.getByTestId('filter-panel');
  await panel.getByRole('button', { name: '语种' }).click();
  await panel.getByRole('button', { name: '国语' }).click();
  await panel.getByRole('button', { name: '英语' }).click();
  await panel.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('filter-bar')).toHaveText('流行 · 英语');
  const all = page.getByTestId('all-songs').getByTestId('music-item');
  await expect(all.first()).toContainText('Blue Night');
  const bodies = (await backend.requests('merchant/soundMusic/page')).map((r) => JSON.parse(r.body));
  expect(bodies.at(-1)).toMatchObject({ pageNum: 1, pageSize: 15, musicStyle: '1', musicLanguage: '3' });
  await requestSong(page, all.filter({ hasText: 'Blue Night' }));
  await page.getByRole('button', { name: '返回' }).click();

  // A playlist of the home page.
  await page.getByTestId('sheet-tile').first().click();
  await expect(header(page, 'sheet-name')).toHaveText('台球厅热歌榜');
  await expect(header(page, 'sheet-count')).toHaveText('30首歌曲');
  const fromSheet = page.getByTestId('sheet-songs').getByTestId('music-item').nth(5);
  const sheetSong = (await fromSheet.getByTestId('music-name').textContent())!;
  await requestSong(page, fromSheet);
  await page.getByTestId('sheet-back').click();

  // Search.
  await page.getByPlaceholder('请输入关键字搜索歌曲、歌手、歌单').fill('Quiet');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const found = page.getByTestId('search-songs').getByTestId('music-item');
  await expect(found).toHaveCount(1);
  await requestSong(page, found.first());

  // All three wait in the queue, as the customer's own rows, in request order.
  await openQueueSheet(page);
  for (const name of ['Blue Night', sheetSong, 'Quiet Harbor']) {
    await expect(queueRow(page, name)).toHaveAttribute('data-own', 'true');
  }
  await expect(page.getByTestId('music-quota')).toHaveText('可点歌数量：3/5');
  const names = await page.getByTestId('queue-name').allTextContents();
  expect(names.slice(1, 4).map((n) => n.split(' · ')[0])).toEqual(['Blue Night', sheetSong, 'Quiet Harbor']);
  await expect(page.getByRole('tab', { name: /当前播放/ })).toHaveText(`当前播放(${names.length})`);

  for (const name of ['Blue Night', sheetSong, 'Quiet Harbor']) {
    await queueRow(page, name).getByRole('button', { name: '移除' }).click();
    await expect(page.getByText('移除成功')).toBeVisible();
    await expect(queueRow(page, name)).toHaveCount(0);
  }
  await expect(page.getByTestId('music-quota')).toHaveText('可点歌数量：0/5');
  await closeSheet(page);
});

test('search songs and playlists: the keyword highlighted, whatever its case or characters', async ({
  page,
  backend,
  baseURL,
}) => {
  await openJukebox(page, baseURL!);
  const field = page.getByPlaceholder('请输入关键字搜索歌曲、歌手、歌单');

  // Blanks only: asked for a keyword, nothing searched.
  await field.fill('   ');
  await field.press('Enter');
  await expect(page.getByText('请输入内容进行搜索')).toBeVisible();

  await field.fill('晚风');
  await field.press('Enter');
  const songs = page.getByTestId('search-songs').getByTestId('music-item');
  await expect(songs.first()).toBeVisible();
  const marks = songs.locator('[data-highlight]');
  expect(new Set(await marks.allTextContents())).toEqual(new Set(['晚风']));
  expect((await backend.requests('merchant/soundMusic/page')).map((r) => JSON.parse(r.body))).toEqual([
    { pageNum: 1, pageSize: 10, musicName: '晚风' },
  ]);

  await page.getByRole('tab', { name: '歌单' }).click();
  const sheets = page.getByTestId('search-sheets').getByTestId('search-sheet');
  await expect(sheets).toHaveCount(1);
  await expect(sheets.first().locator('[data-highlight]')).toHaveText('晚风');
  await expect(sheets.first()).toContainText('22首歌曲');

  // Mixed case and characters a pattern would choke on, typed on the search page itself.
  const pageField = page.locator('[data-route="/intelligentMusicSearchPage"]').getByRole('textbox');
  await pageField.fill('bLUE');
  await page.getByRole('tab', { name: '单曲' }).click();
  await expect(songs.first().locator('[data-highlight]')).toHaveText('Blue');
  await pageField.fill('(.*[');
  await page.getByRole('tab', { name: '单曲' }).click();
  await expect(page.getByText('暂无相关内容')).toBeVisible();
  expect((await backend.requests('merchant/soundMusic/page')).at(-1)!.body).toBe(
    JSON.stringify({ pageNum: 1, pageSize: 10, musicName: '(.*[' }),
  );

  // A playlist found opens its page.
  await pageField.fill('收藏');
  await page.getByRole('tab', { name: '歌单' }).click();
  await sheets.first().click();
  await expect(header(page, 'sheet-name')).toHaveText('店长收藏歌单');
});
