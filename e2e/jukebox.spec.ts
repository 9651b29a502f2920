/*
 * Plays through the jukebox from a hall with a running order: hearing what the hall plays,
 * requesting songs, searching, and sharing one queue between customers. openJukebox brings each
 * test to the jukebox's home page; request counters, toast recorders and configuration changes
 * have to be in place before it, or they miss the first load. The steps work on the page, and the
 * results are compared with the backend's player state, request log or WebSocket frames. The bar
 * can be fed by WebSocket or by polling, so followsThePlayer holds the checks common to both and
 * the callers prove which way was used.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures.ts';
import { countPolls, openJukebox, playerState, tokenOf } from './jukebox.ts';
import { recordToasts, toasts } from './toasts.ts';
import { pastMaskGuard } from './dialog_taps.ts';
import { focusInside } from './a11y.ts';

/** The playlist header (its collapsing bar also lays out an unseen copy). */
const header = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const queueRows = (page: Page) => page.getByTestId('queue-row');
/**
 * Matches a case-insensitive part of the row's whole text. Acting on the result needs exactly one
 * match, so the name must not occur in a second row.
 */
const queueRow = (page: Page, name: string) => queueRows(page).filter({ hasText: name });

/** Taps a song row and confirms the wait question. */
async function requestSong(page: Page, row: ReturnType<Page['getByTestId']>) {
  // The question is checked only up to the waiting time, which varies with the queue. The closing
  // wait for the toast keeps a caller from moving on before the request is accepted.
  await row.click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认操作' });
  await expect(dialog).toContainText('加入到播放列表后预计在');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('加入播放成功')).toBeVisible();
}

/**
 * Joins name and singer with a hyphen, as the bar does: "Song" by "Singer" reads "Song-Singer",
 * and a song without a singer shows its name alone, with no trailing hyphen.
 */
const title = (song: { musicName: string; musicSinger: string }) =>
  song.musicSinger ? `${song.musicName}-${song.musicSinger}` : song.musicName;

/** The bar shows what the hall plays; once the demo clock passes the song's end it shows the next. */
async function followsThePlayer(page: Page, backend: Backend, baseURL: string) {
  // A different customer from the one logged in on the page, as the player's state belongs to the
  // hall and not to who asks.
  const token = await tokenOf(baseURL, '13900139099');
  const now = await playerState(baseURL, token);
  await expect(page.getByTestId('music-player-title')).toHaveText(title(now));
  // The second entry is the one due after the current song. If its waitPlayTime is "4", moving the
  // clock on by 4 minutes makes it the playing one.
  const next = now.soundMusics[1];
  await backend.control('/__test/clock', { advanceMinutes: Number(next.waitPlayTime) });
  // Confirms that the backend has moved on first, so a wrong title afterwards can only be the
  // page's.
  expect((await playerState(baseURL, token)).musicId).toBe(next.musicId);
  await expect(page.getByTestId('music-player-title')).toHaveText(title(next));
  // Pages above the home page show the same bar.
  await page.getByTestId('hot-more').click();
  // The page below stays drawn while the new one slides in: read the bar of the top page.
  await expect(page.locator('[data-route][data-top="1"]').getByTestId('music-player-title')).toHaveText(
    title(next),
  );
}

test('the now-playing bar follows the hall player over the WebSocket @floor', async ({
  page,
  backend,
  baseURL,
}) => {
  // Attached before the jukebox opens, so that a poll sent during loading is counted too.
  const polls = countPolls(page);
  await openJukebox(page, baseURL!);
  await followsThePlayer(page, backend, baseURL!);
  const frames = (await backend.read<{ frames: { msgType: string; content: string }[] }>('/__test/ws'))
    .frames;
  expect(frames.filter((f) => f.msgType === 'read_song_status').length).toBeGreaterThanOrEqual(2);
  // The content is compared as raw text, so key order and spacing matter as well as the hall's id.
  expect(frames.find((f) => f.msgType === 'read_song_status')!.content).toBe('{"shopId":"1001"}');
  // With no poll sent at all, the title changes seen above must have come over the WebSocket.
  expect(polls()).toBe(0);
});

async function openQueueSheet(page: Page) {
  // Covered pages stay mounted and may hold the same button, so the last one in the document is
  // taken.
  await page.getByRole('button', { name: '播放列表' }).last().click();
  await expect(page.getByTestId('music-shop-song-list')).toBeVisible();
}

async function closeSheet(page: Page) {
  // The mask does not take a tap straight after opening, so this wait has to come before the
  // click. The click lands near the corner, outside the sheet.
  await pastMaskGuard(page);
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('music-shop-song-list')).toBeHidden();
}

test('request from all songs with a filter, from a playlist and from search; queued, then removed @floor', async ({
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
  // Choices toggle: this tap takes the default language off and the next puts English on, which
  // leaves "流行 · 英语". Without it the default would still be chosen.
  await panel.getByRole('button', { name: '国语' }).click();
  await panel.getByRole('button', { name: '英语' }).click();
  await panel.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('filter-bar')).toHaveText('流行 · 英语');
  const all = page.getByTestId('all-songs').getByTestId('music-item');
  // Waits for the filtered list to be drawn, so that its request is already the last one in the
  // log read next.
  await expect(all.first()).toContainText('Blue Night');
  const bodies = (await backend.requests('merchant/soundMusic/page')).map((r) => JSON.parse(r.body));
  // A changed filter starts again at page 1. Further fields in the body are allowed.
  expect(bodies.at(-1)).toMatchObject({ pageNum: 1, pageSize: 15, musicStyle: '1', musicLanguage: '3' });
  await requestSong(page, all.filter({ hasText: 'Blue Night' }));
  await page.getByRole('button', { name: '返回' }).click();

  // A playlist of the home page.
  await page.getByTestId('sheet-tile').first().click();
  await expect(header(page, 'sheet-name')).toHaveText('台球厅热歌榜');
  await expect(header(page, 'sheet-count')).toHaveText('30首歌曲');
  const fromSheet = page.getByTestId('sheet-songs').getByTestId('music-item').nth(5);
  // Read from the page, since the queue is later searched for this name and the playlist's sixth
  // song is not fixed here.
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
  // Each waiting request uses one of the customer's five places.
  await expect(page.getByTestId('music-quota')).toHaveText('可点歌数量：3/5');
  const names = await page.getByTestId('queue-name').allTextContents();
  // The first row is skipped because requests queue up behind it. Each name is cut at " · ", so
  // "Blue Night · more" counts as "Blue Night".
  expect(names.slice(1, 4).map((n) => n.split(' · ')[0])).toEqual(['Blue Night', sheetSong, 'Quiet Harbor']);
  // The title counts the hall player's files, which are fewer than the rows of its queue.
  const { fileList } = await playerState(baseURL!, await tokenOf(baseURL!, '13900139099'));
  // Makes sure the two numbers differ, as otherwise the title check below could not tell which of
  // them is shown.
  expect(fileList.length).toBeLessThan(names.length);
  await expect(page.getByRole('tab', { name: /当前播放/ })).toHaveText(`当前播放(${fileList.length})`);

  for (const name of ['Blue Night', sheetSong, 'Quiet Harbor']) {
    await queueRow(page, name).getByRole('button', { name: '移除' }).click();
    // The toast reads the same in every round, so it may be left from the one before; the row's
    // disappearance is what proves this removal.
    await expect(page.getByText('移除成功')).toBeVisible();
    await expect(queueRow(page, name)).toHaveCount(0);
    // The removed row had focus: it stays in the sheet.
    expect(await focusInside(page, 'music-shop-song-list')).toBe(true);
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
  // The set folds repeated marks into one, so the check holds for any number of hits but fails if
  // a mark covers more or less than the keyword.
  expect(new Set(await marks.allTextContents())).toEqual(new Set(['晚风']));
  // The whole log is compared, not just its end: a single entry also proves that the blank search
  // above sent nothing.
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
  // Tapping the tab is what searches for the new text, even when that tab is already the open one,
  // as in the next search.
  await page.getByRole('tab', { name: '单曲' }).click();
  // The mark keeps the song's own spelling: typing "bLUE" highlights "Blue".
  await expect(songs.first().locator('[data-highlight]')).toHaveText('Blue');
  await pageField.fill('(.*[');
  await page.getByRole('tab', { name: '单曲' }).click();
  await expect(page.getByText('暂无相关内容')).toBeVisible();
  // Compared as raw text to show that the special characters arrive unchanged, neither escaped nor
  // dropped.
  expect((await backend.requests('merchant/soundMusic/page')).at(-1)!.body).toBe(
    JSON.stringify({ pageNum: 1, pageSize: 10, musicName: '(.*[' }),
  );

  // A playlist found opens its page.
  await pageField.fill('收藏');
  await page.getByRole('tab', { name: '歌单' }).click();
  await sheets.first().click();
  await expect(header(page, 'sheet-name')).toHaveText('店长收藏歌单');
});

test('two customers in one hall see the same queue; each may remove only their own rows', async ({
  page,
  browser,
  baseURL,
}) => {
  // A page opened from the browser gets a context of its own, so the second login does not replace
  // the first.
  const other = await browser.newPage({ baseURL });
  await openJukebox(page, baseURL!, '1001', '13800138000');
  await openJukebox(other, baseURL!, '1001', '13900139000');

  const hot = (p: Page) => p.getByTestId('hot-songs').getByTestId('music-item');
  const mine = (await hot(page).nth(0).getByTestId('music-name').textContent())!;
  // A different row from the first customer's, so the two requests can be told apart by name in
  // the shared queue.
  const theirs = (await hot(other).nth(1).getByTestId('music-name').textContent())!;
  await requestSong(page, hot(page).nth(0));
  await requestSong(other, hot(other).nth(1));

  await openQueueSheet(page);
  await openQueueSheet(other);
  // The same two songs with the roles swapped: what is own on one phone is foreign on the other.
  for (const [p, own, foreign] of [
    [page, mine, theirs],
    [other, theirs, mine],
  ] as const) {
    await expect(queueRow(p, own)).toHaveAttribute('data-own', 'true');
    await expect(queueRow(p, own).getByRole('button', { name: '移除' })).toBeVisible();
    // The foreign row has to be seen first, since finding no remove button would also be true of a
    // row that is not there.
    await expect(queueRow(p, foreign)).toBeVisible();
    await expect(queueRow(p, foreign)).not.toHaveAttribute('data-own');
    await expect(queueRow(p, foreign).getByRole('button', { name: '移除' })).toHaveCount(0);
  }
  // The same queue, in the same order, on both phones.
  await expect
    .poll(async () => (await page.getByTestId('queue-name').allTextContents()).join('|'))
    .toBe((await other.getByTestId('queue-name').allTextContents()).join('|'));
  // Two requests are waiting but only one is this customer's, so the quota reads 1 and not 2.
  await expect(page.getByTestId('music-quota')).toHaveText('可点歌数量：1/5');

  // One removal shows on the other phone with the next status.
  await queueRow(other, theirs).getByRole('button', { name: '移除' }).click();
  // Nothing is tapped on this page; the row has to go through the status it receives.
  await expect(queueRow(page, theirs)).toHaveCount(0);
  await other.close();
});

test('polling mode (configuration 148 off): the same bar; a failing poll shows one toast', async ({
  page,
  backend,
  baseURL,
}) => {
  // Set before the jukebox opens, so that the page starts in polling mode.
  await backend.control('/__test/config', { configId: '148', configValue: '0' });
  await recordToasts(page);
  const polls = countPolls(page);
  await openJukebox(page, baseURL!);
  await followsThePlayer(page, backend, baseURL!);
  // followsThePlayer ends one page above the jukebox's home, so this returns there before the
  // fault is set.
  await page.getByRole('button', { name: '返回' }).click();
  expect(polls()).toBeGreaterThanOrEqual(2);
  const frames = (await backend.read<{ frames: { msgType: string }[] }>('/__test/ws')).frames;
  expect(frames.filter((f) => f.msgType === 'read_song_status')).toHaveLength(0);

  // The message is unlike the other texts in this test, so its toasts can be counted apart from
  // the rest.
  await backend.fault({
    path: 'merchant/realTimeTask/realTimeTaskList',
    kind: 'envelope',
    code: 500,
    msg: '点歌服务异常',
  });
  // Counted on the page's side, because a faulted request never reaches the backend's log. From 6
  // polls, say, the wait below lasts until 10, and those repeated failures may leave just one
  // toast.
  const before = polls();
  await expect.poll(polls, { timeout: 15_000 }).toBeGreaterThanOrEqual(before + 4);
  expect((await toasts(page)).filter((t) => t === '点歌服务异常')).toHaveLength(1);
  // The bar keeps the last state it had.
  await expect(page.getByTestId('music-player')).toBeVisible();
});
