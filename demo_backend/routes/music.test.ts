/*
 * Drives the jukebox through whole HTTP requests against an app built in memory, one new app per
 * test, so queues and quotas never leak between cases. Each test starts with setUp, which logs in
 * three customers and gives two of them a running table, and then speaks to the routes through the
 * returned call helper. The assertions look at the JSON envelope: its code, its message and its
 * data. The long player test is a sequence in which later steps depend on the song requested
 * earlier.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

const PHONES = { c1: '13800000011', c2: '13800000012', c3: '13800000013' } as const;
type Who = keyof typeof PHONES;

/** c1 and c2 have a running table at hall 1001; c3 has none. */
async function setUp() {
  // testControl is needed because the tables are created through a /__test route.
  const app = await createDemoApp({ demoMode: true, testControl: true });
  const tokens = {} as Record<Who, string>;
  const ids = {} as Record<Who, string>;
  for (const who of Object.keys(PHONES) as Who[]) {
    const res = await app.root.request(
      `/api/customer/login?phone=${PHONES[who]}&fromSource=app_customer&code=123456`,
    );
    tokens[who] = ((await res.json()) as { data: { access_token: string } }).data.access_token;
    // The login answer is used for the token only; the id is read from the server's own token map,
    // so a test can compare it with the ids in queue entries.
    ids[who] = app.ctx.tokens.get(tokens[who])!;
    // Leaving c3 without a table is what makes the refusals for "no running table" testable.
    if (who === 'c3') continue;
    const seeded = await app.root.request('/__test/seed/order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: PHONES[who], shopId: '1001' }),
    });
    // Stops here if seeding failed, rather than letting a later song request fail for a reason
    // that is hard to see.
    expect(seeded.status).toBe(200);
  }
  // A body makes the request a POST, none makes it a GET. Without "as" no Authorization header is
  // sent. The HTTP status is dropped, so a check such as 401 refers to the code inside the
  // envelope.
  const call = async (path: string, opts: { as?: Who; body?: unknown } = {}) => {
    const headers: Record<string, string> = {};
    if (opts.as) headers.Authorization = tokens[opts.as];
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await app.root.request(`/api/${path}`, {
      method: opts.body === undefined ? 'GET' : 'POST',
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    return (await res.json()) as { code: number; msg: string; data: any };
  };
  return { call, ids };
}

describe('jukebox routes', () => {
  it('catalogue: hot list, filtered and searched pages, playlists', async () => {
    const { call } = await setUp();
    const hot = await call('merchant/soundSheet/hotMusicList', { body: { pageNum: 1, pageSize: 4 } });
    expect(hot.data.records).toHaveLength(4);
    expect(hot.data.total).toBeGreaterThanOrEqual(300);
    expect(hot.data.records[0]).toHaveProperty('musicSize');

    const filtered = await call('merchant/soundMusic/page', {
      body: {
        pageNum: 1,
        pageSize: 15,
        musicName: '',
        musicStyle: '1',
        musicLanguage: '3',
        musicEmotion: '',
      },
    });
    expect(filtered.data.records.length).toBeGreaterThan(0);
    expect(filtered.data.records.every((r: any) => r.musicStyle === '1' && r.musicLanguage === '3')).toBe(
      true,
    );

    // The blanks around the word and its lower case are deliberate input: the search must trim and
    // ignore case to find the title.
    const searched = await call('merchant/soundMusic/page', {
      body: { pageNum: 1, pageSize: 10, musicName: ' blue ' },
    });
    expect(searched.data.records.map((r: any) => r.musicName)).toContain('Blue Night');

    const sheets = await call('merchant/soundSheet/highScoringPlayList', { body: { sheetType: 'platform' } });
    expect(sheets.data.length).toBeGreaterThan(4);
    expect(sheets.data.every((s: any) => s.sheetType === 'platform')).toBe(true);
    const id = sheets.data[0].sheetId;
    const songs = await call(`merchant/soundSheet/musicList?sheetId=${id}`);
    // musicCount is text in the answer, hence the conversion. The check ties the count shown on a
    // playlist to the songs it really lists.
    expect(songs.data).toHaveLength(Number(sheets.data[0].musicCount));
    const found = await call('merchant/soundSheet/list', {
      body: { pageNum: 1, pageSize: 10, sheetName: '收藏' },
    });
    // Comparing the full array also proves that no other playlist matches the word.
    expect(found.data.records.map((s: any) => s.sheetType)).toEqual(['favourite']);
  });

  // The rows cover a page number of zero, a text field holding a number, and a missing page size.
  it.each([
    ['merchant/soundMusic/page', { pageNum: 0, pageSize: 10 }, '分页参数错误'],
    ['merchant/soundMusic/page', { pageNum: 1, pageSize: 10, musicName: 3 }, '参数musicName格式错误'],
    ['merchant/soundSheet/list', { pageNum: 1 }, '分页参数错误'],
  ])('%s refuses %j', async (path, body, msg) => {
    const { call } = await setUp();
    expect(await call(path, { body })).toMatchObject({ code: 500, msg });
  });

  it('the player needs a login; a request and a removal act for the token customer only', async () => {
    const { call, ids } = await setUp();
    expect((await call('merchant/realTimeTask/realTimeTaskList?shopId=1001')).code).toBe(401);
    const before = await call('merchant/realTimeTask/realTimeTaskList?shopId=1001', { as: 'c1' });
    expect(before.data.playStatus).toBe('2');
    // The player's files are those of the song playing and the next two, not the whole queue.
    expect(before.data.fileList.map((f: any) => f.id)).toEqual(
      before.data.soundMusics.slice(0, 3).map((m: any) => m.resultId),
    );
    const queued = new Set(before.data.soundMusics.map((m: any) => m.musicId));
    // Picks a song that is not queued yet, so that finding it by musicId later can only return
    // c1's own entry.
    const song = ['5001', '5002', '5003', '5004'].find((id) => !queued.has(id))!;

    // Another customer's id in the query is refused.
    expect(
      await call(`customer/customerSong/waitPlayMusicTime?custId=${ids.c2}&musicId=${song}&shopId=1001`, {
        as: 'c1',
      }),
    ).toMatchObject({ code: 500, msg: '用户信息不一致' });
    // Without a running table in the hall a request is refused.
    expect(
      (await call(`customer/customerSong/waitPlayMusicTime?musicId=${song}&shopId=1001`, { as: 'c3' })).data,
    ).toEqual({ waitTime: 0, msg: '请先在本店开台后再点歌' });
    expect(
      await call(`iot/realTimeTask/customerPlaySong?musicId=${song}&shopId=1001`, { as: 'c3' }),
    ).toMatchObject({
      code: 500,
      msg: '请先在本店开台后再点歌',
    });
    const wait = await call(
      `customer/customerSong/waitPlayMusicTime?custId=${ids.c1}&musicId=${song}&shopId=1001`,
      {
        as: 'c1',
      },
    );
    // The exact wait depends on how far the current song has played, so only its type is checked;
    // the empty msg is what says the request would be allowed.
    expect(wait.data).toEqual({ waitTime: expect.any(Number), msg: '' });
    // An empty custId counts as not sent, and the song is booked for the customer of the token.
    expect(
      (await call(`iot/realTimeTask/customerPlaySong?custId=&musicId=${song}&shopId=1001`, { as: 'c1' }))
        .code,
    ).toBe(200);
    expect(
      (await call(`customer/customerSong/playNum?shopId=1001&custId=${ids.c1}`, { as: 'c1' })).data,
    ).toEqual({
      playNum: '1',
      playNumAll: '5',
    });

    // Read as c2 on purpose: the queue belongs to the hall, so another customer sees c1's entry.
    const after = await call('merchant/realTimeTask/realTimeTaskList?shopId=1001', { as: 'c2' });
    const entry = after.data.soundMusics.find((m: any) => m.musicId === song);
    expect(entry.custId).toBe(ids.c1);
    // A longer queue than the player's files, as a real player answers it.
    expect([after.data.soundMusics.length, after.data.fileList.length]).toEqual([4, 3]);
    // removePlayIds is left unknown so that the cases below can pass an empty list as well.
    const remove = (as: Who, removePlayIds: unknown) =>
      call('merchant/soundMusic/removeMusicList', { as, body: { removePlayIds, shopId: '1001' } });
    // The two refusals come before the successful removal, since both need the entry to be still
    // in the queue.
    expect(await remove('c2', [entry.resultId])).toMatchObject({ code: 500, msg: '只能移除自己点的歌曲' });
    expect(await remove('c1', [])).toMatchObject({ code: 500, msg: '参数removePlayIds不能为空' });
    expect((await remove('c1', [entry.resultId])).code).toBe(200);
    // Removing a waiting song gives the place in the quota back.
    expect((await call('customer/customerSong/playNum?shopId=1001', { as: 'c1' })).data.playNum).toBe('0');
  });

  it('a hall without a player answers an idle state and refuses requests', async () => {
    const { call } = await setUp();
    const idle = await call('merchant/realTimeTask/realTimeTaskList?shopId=1006', { as: 'c1' });
    expect(idle.data).toMatchObject({ playStatus: '0', fileList: [], soundMusics: [] });
    // Hall 1006 exists without a player, so the reason arrives in the data of a normal answer,
    // while the unknown hall 42 is refused with code 500.
    const wait = await call('customer/customerSong/waitPlayMusicTime?musicId=5001&shopId=1006', { as: 'c1' });
    expect(wait.data.msg).toBe('该门店暂未开通点歌服务');
    expect(await call('merchant/realTimeTask/realTimeTaskList?shopId=42', { as: 'c1' })).toMatchObject({
      code: 500,
      msg: '门店不存在',
    });
  });
});
