/*
 * Tests the controllers of the queue sheet's two tabs without drawing any view. HTTP is mocked by
 * path, preferences live in memory, and two bus subscriptions collect each count and quota the
 * controllers send into arrays. The tests drive the lifecycle methods by hand and then compare
 * those arrays, the recorded requests and the toasts. The arrays and the history variable are
 * shared, so beforeEach has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controllers already get the mocked AppHttp
// when they load.
vi.mock('../../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { BaseController, LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { memoryPrefsBackend, Prefs } from '../../../../platform/preferences.ts';
import { CacheSpUtil } from '../../../../utils/cache_sp_util.ts';
import { AppEvents, EventBus } from '../../../../utils/event_bus.ts';
import { ToastUtils } from '../../../../utils/toast_utils.ts';
import { AppNetError } from '../../../../vantolib/net/app_net_error.ts';
import { UserEntity } from '../../../mine_page/user_info/entity/user_entity.ts';
import { EndPlaySongListEntity } from '../entity/end_play_song_list_entity.ts';
import { MusicPlayingEntity } from '../entity/music_playing_entity.ts';
import type { MusicShopTab } from '../entity/music_shop_tab.ts';
import { UserPlaySongNumberEntity } from '../entity/user_play_song_number_entity.ts';
import { IntelligentMusicCurrentPlayController } from './intelligent_music_current_play_controller.ts';
import { IntelligentMusicStorePlaylistController } from './intelligent_music_store_playlist_controller.ts';

const get = vi.mocked(AppHttp.get);
const tables: MusicShopTab[] = [];
const quotas: UserPlaySongNumberEntity[] = [];
const offs: (() => void)[] = [];
/**
 * The answer to the history request: a list is returned, an Error is thrown. Tests assign it
 * before they call the controller.
 */
let history: EndPlaySongListEntity[] | Error;

/**
 * The resultId is derived from the song id but differs from it ("b" gives "rb"), so a removal sent
 * with the wrong id would show.
 */
const entry = (musicId: string, musicName: string, custId = '') => ({
  musicId,
  musicName,
  custId,
  resultId: `r${musicId}`,
  musicSize: 1,
});

/** A record of 3 files over a queue of 5: two own entries, two rows named as the one playing. */
const record = () =>
  MusicPlayingEntity.fromJson({
    musicId: 'a',
    musicName: '晚风的歌',
    fileList: [{ id: '1' }, { id: '2' }, { id: '3' }],
    soundMusics: [
      entry('a', '晚风的歌'),
      entry('b', '晚风的歌', 'c1'),
      entry('c', '星河之约', 'c1'),
      entry('d', '海边日记', 'c2'),
      entry('e', '旧城来信'),
    ],
  });

beforeEach(async () => {
  // Drops the calls of earlier tests, since the tests below read calls by position, such as
  // mock.calls[0].
  vi.clearAllMocks();
  tables.length = 0;
  quotas.length = 0;
  ToastUtils._useSink(() => {});
  // The connection check is stubbed to succeed, so a load depends only on the mocked answers.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // Makes "c1" the cached customer, which decides the own rows and the custId sent. It has to
  // follow the reset and load of the preferences.
  await CacheSpUtil.saveUserInfo(UserEntity.fromJson({ custId: 'c1' }));
  // One song played twice: the tab's count is the list's length, "1", not this playNum.
  history = [EndPlaySongListEntity.fromJson({ musicName: '晚风的歌', playNum: '2' })];
  get.mockImplementation(async (path: string) => {
    if (path === '/customer/customerSong/playEndSongRecordList') {
      if (history instanceof Error) throw history;
      return history;
    }
    if (path === '/customer/customerSong/playNum')
      return UserPlaySongNumberEntity.fromJson({ playNum: '1', playNumAll: '5' });
    return null;
  });
  offs.push(EventBus.instance.on<MusicShopTab>(AppEvents.musicListTable, (v) => tables.push(v)));
  offs.push(
    EventBus.instance.on<UserPlaySongNumberEntity>(AppEvents.musicUserPlaying, (v) => quotas.push(v)),
  );
});

afterEach(() => {
  // splice(0) empties the array as it hands over the functions, so the next test starts with no
  // old subscriptions.
  for (const off of offs.splice(0)) off();
  ToastUtils._useSink();
});

/**
 * Runs onInit only, which sets the hall. Tests that need the bus listener and the first requests
 * call onReady themselves.
 */
function tab1(): IntelligentMusicCurrentPlayController {
  const c = new IntelligentMusicCurrentPlayController('1001');
  c.onInit();
  return c;
}

describe('"当前播放" tab', () => {
  it('counts the player files (3) over the 5 queue rows, and recounts the quota only once the server quota is known', async () => {
    // A record kept on the bus is handled at once, before the quota is known.
    const feed = EventBus.instance.on(AppEvents.musicPlaying, () => {});
    EventBus.instance.emit(AppEvents.musicPlaying, record());
    const c = tab1();
    c.onReady();
    // The record was sent before onReady subscribed, yet its count is here without waiting: the
    // listener receives the kept record during the subscription.
    expect(tables[0]).toMatchObject({ currentNum: '3', playedNum: null });
    expect(c.playingEntity.soundMusics).toHaveLength(5);
    // numberEntity is still null at this point, so onPlaying skips the recount.
    expect(quotas).toHaveLength(0);
    await vi.waitFor(() => expect(quotas).toHaveLength(1));
    // Two counts in order: the record's, which carries no played count, then the history's length.
    expect(tables.map((t) => t.playedNum)).toEqual([null, '1']);
    expect(quotas[0]).toMatchObject({ playNum: '1', playNumAll: '5' });
    expect(get.mock.calls.find((call) => call[0] === '/customer/customerSong/playNum')?.[1]).toMatchObject({
      params: { shopId: '1001', custId: 'c1' },
    });

    EventBus.instance.emit(AppEvents.musicPlaying, record());
    // The recount takes the own entries of the queue, b and c, giving "2" in place of the server's
    // "1"; the total "5" is kept from the server.
    expect(quotas[1]).toMatchObject({ playNum: '2', playNumAll: '5' });
    c.onClose();
    feed();
  });

  it('marks the playing row by song id, and offers removal only on own waiting rows', () => {
    const c = tab1();
    c.onPlaying(record());
    const rows = c.playingEntity.soundMusics;
    // Entry b has the same name as the playing song but another id, so only the first row is
    // marked.
    expect(rows.map((r) => c.isPlaying(r))).toEqual([true, false, false, false, false]);
    expect(rows.map((r) => c.isOwn(r))).toEqual([false, true, true, false, false]);
  });

  it('nobody cached: no row is own and custId goes as null', async () => {
    await Prefs.remove('userinfo');
    const c = tab1();
    c.onPlaying(record());
    expect(c.playingEntity.soundMusics.some((r) => c.isOwn(r))).toBe(false);
    // onReady was not called, so the history request made here is the first recorded call.
    await c.getPlayedSongNum();
    expect(get.mock.calls[0][1]).toMatchObject({ params: { custId: null, shopId: '1001' } });
  });

  it('an empty history sends no played count; a failed history asks no quota and shows nothing', async () => {
    history = [];
    await tab1().getPlayedSongNum();
    expect(tables).toHaveLength(0);
    // The empty list sends no count but does not end the method, so the quota is still requested.
    expect(quotas).toHaveLength(1);
    history = new AppNetError(500, '服务出现错误');
    // Clears the recorded calls but keeps the implementation, so the list checked below holds only
    // the failing run.
    get.mockClear();
    await tab1().getPlayedSongNum();
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/customer/customerSong/playEndSongRecordList']);
  });

  it('removal: "移除成功" only after the server agreed', async () => {
    const toasts: string[] = [];
    ToastUtils._useSink((t) => toasts.push(t));
    const post = vi.mocked(AppHttp.post);
    const c = tab1();
    c.onPlaying(record());
    await c.remove(c.playingEntity.soundMusics[1]);
    // Removal sends the entry's resultId, "rb", in a list, together with the hall of the sheet.
    expect(post.mock.calls[0]).toEqual([
      '/merchant/soundMusic/removeMusicList',
      { params: { removePlayIds: ['rb'], shopId: '1001' } },
    ]);
    post.mockRejectedValueOnce(new AppNetError(500, '只能移除自己点的歌曲'));
    await c.remove(c.playingEntity.soundMusics[2]);
    // The refused removal adds the server's message and no second success toast.
    expect(toasts).toEqual(['移除成功', '只能移除自己点的歌曲']);
  });
});

describe('"已播点歌" tab', () => {
  it('sends its count, "0" included, and shows the empty page for no history', async () => {
    history = [];
    const c = new IntelligentMusicStorePlaylistController('1001');
    c.onInit();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // Unlike the other tab, which sends nothing for an empty history, this one sends "0", so an
    // older count in the title is replaced.
    expect(tables).toEqual([expect.objectContaining({ currentNum: null, playedNum: '0' })]);
    expect(c.loadPageController.current).toBe('empty');
  });
});
