/*
 * Runs the real IntelligentMusicController against mocked HTTP, socket and dialog modules under
 * fake timers. The get and post mocks answer by path and look up the shared socketMode and poll at
 * the time of each request, so a test steers the controller by changing those variables before or
 * during a run. What the controller emits on the event bus is collected in seen, and what it shows
 * is collected in toasts. The feed tests build a controller with started(), advance the clock by
 * whole feed intervals and compare the counts, then call onClose so that the interval stops. The
 * song request tests replace the get mock instead and run the dialogs' callbacks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the controller below already receives the mocked
// modules when it is loaded.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../../core/socket/socket_utils.ts', () => ({
  SocketUtils: { sendRegisterReadSongStatus: vi.fn() },
}));
vi.mock('./jukebox_dialogs.ts', () => ({
  JukeboxDialogs: { refusal: vi.fn(), confirm: vi.fn(), openQueue: vi.fn() },
}));

import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { SocketUtils } from '../../../core/socket/socket_utils.ts';
import { SystemConfigEntity } from '../../../entity/system_config_entity.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { ToastUtils } from '../../../utils/toast_utils.ts';
import { HotMusicEntity, HotMusicRecords } from './entity/hot_music_entity.ts';
import { MusicPlayingEntity } from './entity/music_playing_entity.ts';
import { MusicWaitTimeEntity } from './entity/music_wait_time_entity.ts';
import { IntelligentMusicController } from './intelligent_music_controller.ts';
import { JukeboxDialogs } from './jukebox_dialogs.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
let toasts: string[];
/**
 * The value served for the feed mode configuration; an Error here is thrown instead, which makes
 * the mode unreadable.
 */
let socketMode: string | Error;
/**
 * Called anew for each poll, so a test can change the answer between ticks; a throw in it rejects
 * the request, because the get mock that calls it is async.
 */
let poll: () => MusicPlayingEntity | null;
const seen: [string, unknown][] = [];
const offs: (() => void)[] = [];

/**
 * The given fields are spread last and so win over the default file list; record({}) yields a
 * record without a musicId.
 */
function record(json: Record<string, unknown>): MusicPlayingEntity {
  return MusicPlayingEntity.fromJson({ fileList: [{ id: '1' }], ...json });
}

beforeEach(() => {
  // Must come before a controller is built, or its setInterval would run on the real clock and
  // advancing the time would cause no ticks.
  vi.useFakeTimers();
  vi.clearAllMocks();
  toasts = [];
  // Emptied in place, because the bus listeners push into this same array.
  seen.length = 0;
  ToastUtils._useSink((t) => toasts.push(t));
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  socketMode = '0';
  poll = () => record({ musicId: 'm1' });
  get.mockImplementation(async (path: string) => {
    if (path === 'system/config/findByConfig') {
      if (socketMode instanceof Error) throw socketMode;
      return SystemConfigEntity.fromJson({ configId: '148', configValue: socketMode });
    }
    if (path === '/merchant/realTimeTask/realTimeTaskList') return poll();
    return null;
  });
  post.mockImplementation(async (path: string) =>
    path === '/merchant/soundSheet/hotMusicList' ? HotMusicEntity.fromJson({ records: [], total: 300 }) : [],
  );
  // A playing record is reduced to its musicId, so that seen holds plain pairs which toEqual can
  // compare in order.
  for (const name of [AppEvents.musicPlaying, AppEvents.musicId]) {
    offs.push(
      EventBus.instance.on(name, (v) => seen.push([name, v instanceof MusicPlayingEntity ? v.musicId : v])),
    );
  }
});

afterEach(() => {
  // splice(0) hands over the listeners and empties the array in one go; a listener left on the
  // shared bus would record the next test's events a second time.
  for (const off of offs.splice(0)) off();
  ToastUtils._useSink();
  vi.useRealTimers();
});

/**
 * Awaiting start() covers both reading the mode and, if that worked, the first load, so one feed
 * step has already run when this returns.
 */
async function started(): Promise<IntelligentMusicController> {
  const c = new IntelligentMusicController({ shopId: '1001' });
  c.onInit();
  await c.start();
  return c;
}

/**
 * Filtered by path, since the configuration is read through the same get mock and would otherwise
 * be counted too.
 */
const polls = () => get.mock.calls.filter((call) => call[0] === '/merchant/realTimeTask/realTimeTaskList');

describe('now-playing feed', () => {
  it('configuration 148 "1": each tick registers the hall on the socket and polls nothing', async () => {
    socketMode = '1';
    const c = await started();
    expect(SocketUtils.sendRegisterReadSongStatus).toHaveBeenCalledTimes(1); // the first load's step
    // 4500 ms hold three ticks of 1500 ms; with the step of the first load that makes four
    // registrations.
    await vi.advanceTimersByTimeAsync(4500);
    expect(SocketUtils.sendRegisterReadSongStatus).toHaveBeenCalledTimes(4);
    expect(vi.mocked(SocketUtils.sendRegisterReadSongStatus).mock.calls.every((a) => a[0] === '1001')).toBe(
      true,
    );
    expect(polls()).toHaveLength(0);
    c.onClose();
    // A live interval would tick twice more in 3000 ms; the count staying at four shows that
    // onClose cleared it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(SocketUtils.sendRegisterReadSongStatus).toHaveBeenCalledTimes(4);
  });

  it('poll mode: "musicPlaying" each time, "musicId" only when it changes ("" for a record without one)', async () => {
    // The first load takes the first answer and the four ticks take the rest. The repeated m1
    // gives only "musicPlaying", the record without an id changes m1 to "" and gives both events,
    // null gives none, and m2 differs from "" and gives both again.
    const answers = [
      record({ musicId: 'm1' }),
      record({ musicId: 'm1' }),
      record({}),
      null,
      record({ musicId: 'm2' }),
    ];
    poll = () => answers.shift() ?? null;
    const c = await started();
    await vi.advanceTimersByTimeAsync(1500 * 4);
    expect(seen).toEqual([
      ['musicPlaying', 'm1'],
      ['musicId', 'm1'],
      ['musicPlaying', 'm1'],
      ['musicPlaying', ''],
      ['musicId', ''],
      ['musicPlaying', 'm2'],
      ['musicId', 'm2'],
    ]);
    expect(c.playMusicId).toBe('m2');
    expect(polls()[0][1]).toMatchObject({ params: { shopId: '1001' } });
    c.onClose();
  });

  it('a lasting poll failure shows one toast; after a success a new failure shows again', async () => {
    let failing = true;
    poll = () => {
      if (failing) throw new AppNetError(500, '点歌服务异常');
      return record({ musicId: 'm1' });
    };
    const c = await started();
    // One poll from the first load and five from 7500 ms of ticks make six failures, of which only
    // the first may show a toast.
    await vi.advanceTimersByTimeAsync(1500 * 5);
    expect(polls().length).toBeGreaterThanOrEqual(6);
    expect(toasts).toEqual(['点歌服务异常']);
    failing = false;
    // Exactly one tick, whose success ends the quiet period.
    await vi.advanceTimersByTimeAsync(1500);
    failing = true;
    // Two failing ticks: the first shows the second toast and the next stays quiet, so the total
    // is two and not three.
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts).toEqual(['点歌服务异常', '点歌服务异常']);
    c.onClose();
  });

  // start() returns before it sets modeKnown, so neither the interval nor the hot songs request
  // comes into being.
  it('configuration 148 unreadable: error page, no feed; the retry starts over', async () => {
    socketMode = new AppNetError(-3, '数据错误，请稍后再试！');
    const c = await started();
    expect(c.loadPageController.current).toBe('error');
    expect(toasts).toEqual(['数据错误，请稍后再试！']);
    await vi.advanceTimersByTimeAsync(4500);
    expect(polls()).toHaveLength(0);
    expect(post).not.toHaveBeenCalled();
    socketMode = '0';
    // With modeKnown still false, retry() goes through start() again. It returns no promise, hence
    // the waitFor on the page state.
    c.retry();
    await vi.waitFor(() => expect(c.loadPageController.current).toBe('content'));
    expect(c.hotMusicEntity.total).toBe(300);
    await vi.advanceTimersByTimeAsync(1500);
    // One poll belongs to the load that the retry started, the other to the single tick since.
    expect(polls()).toHaveLength(2);
    c.onClose();
  });

  it('the load goes on after a failed first poll; a hot-songs answer without data is an error', async () => {
    poll = () => {
      throw new AppNetError(500, '点歌服务异常');
    };
    post.mockImplementation(async (path: string, opts?: { ignoreNull?: boolean }) => {
      // Throws only if the caller passed ignoreNull, so the test also fails when the controller
      // stops asking for that check.
      if (path === '/merchant/soundSheet/hotMusicList' && opts?.ignoreNull) throw AppNetError.noData();
      return [];
    });
    const c = await started();
    // The order shows the sequence of the load: the poll fails within its own request and is
    // reported, then the hot songs request fails the page.
    expect(toasts).toEqual(['点歌服务异常', '数据错误，请稍后再试！']);
    expect(c.loadPageController.current).toBe('error');
    // The error leaves getData before the playlists are requested, so their path is missing here.
    expect(post.mock.calls.map((call) => call[0])).toEqual(['/merchant/soundSheet/hotMusicList']);
    c.onClose();
  });
});

describe('home search', () => {
  // Trimming serves only the blank check; the spaces around the keyword reach the search page
  // untouched.
  it('a blank text asks for one; other text goes on as typed', async () => {
    const c = new IntelligentMusicController({ shopId: '1001' });
    c.onInit();
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    c.searchController.text = '   ';
    c.search();
    expect(toasts).toEqual(['请输入内容进行搜索']);
    expect(push).not.toHaveBeenCalled();
    c.searchController.text = ' 晚风 ';
    c.search();
    expect(push).toHaveBeenCalledWith('/intelligentMusicSearchPage', { keyword: ' 晚风 ', shopId: '1001' });
  });
});

describe('song request', () => {
  const song = HotMusicRecords.fromJson({ musicId: '5001', musicName: '晚风的歌', musicSize: 1 });

  // Each path but the waiting time answers null, so adding the song succeeds without data. The
  // mounted flag is what the row's callback reports.
  async function request(wait: Record<string, unknown>, mounted = true) {
    get.mockImplementation(async (path: string) =>
      path === '/customer/customerSong/waitPlayMusicTime' ? MusicWaitTimeEntity.fromJson(wait) : null,
    );
    const c = new IntelligentMusicController({ shopId: '1001' });
    c.onInit();
    await c.playSingleSongOrList('1001', song, () => mounted);
    return c;
  }
  const added = () => get.mock.calls.filter((call) => call[0] === '/iot/realTimeTask/customerPlaySong');

  // The wait of 3 would lead to the confirmation by itself; a message that is not empty takes
  // precedence over it.
  it('a refusal shows only its tip, whose button opens the queue, whatever the wait', async () => {
    await request({ waitTime: 3, msg: '您已点了5首歌曲，请等待播放后再点' });
    expect(JukeboxDialogs.refusal).toHaveBeenCalledWith(
      '您已点了5首歌曲，请等待播放后再点',
      expect.any(Function),
    );
    expect(JukeboxDialogs.confirm).not.toHaveBeenCalled();
    // Runs the callback handed to the mocked dialog, in place of a tap on its button.
    vi.mocked(JukeboxDialogs.refusal).mock.calls[0][1]();
    expect(JukeboxDialogs.openQueue).toHaveBeenCalledWith('1001');
    expect(added()).toHaveLength(0);
  });

  it('no wait adds the song at once', async () => {
    await request({ waitTime: 0, msg: '' });
    expect(JukeboxDialogs.confirm).not.toHaveBeenCalled();
    expect(added()[0][1]).toMatchObject({ params: { musicId: '5001', shopId: '1001' } });
    expect(toasts).toEqual(['加入播放成功']);
  });

  // Only a wait of 0 skips the question: -1 asks as well, and its number goes into the text
  // unchanged.
  it.each([3, -1])('a wait of %i asks first; only "确认" adds it', async (waitTime) => {
    await request({ waitTime, msg: '' });
    expect(JukeboxDialogs.confirm).toHaveBeenCalledWith(
      '确认操作',
      `将歌曲《晚风的歌》加入到播放列表后预计在${waitTime}分钟后播放`,
      expect.any(Function),
    );
    expect(added()).toHaveLength(0);
    // The third argument is the confirm action. The request it starts is asynchronous, so the test
    // waits for it to appear.
    vi.mocked(JukeboxDialogs.confirm).mock.calls[0][2]();
    await vi.waitFor(() => expect(added()).toHaveLength(1));
  });

  // The same wait of 3 asks when the row is mounted, so the callback's false alone suppresses the
  // dialog.
  it('a row no longer shown asks nothing', async () => {
    await request({ waitTime: 3, msg: '' }, false);
    expect(JukeboxDialogs.confirm).not.toHaveBeenCalled();
  });

  it('a failed adding shows the server message, not the success toast', async () => {
    // A wait of 0 goes straight to adding, and that request, like any path but the waiting time,
    // throws the server's message.
    get.mockImplementation(async (path: string) => {
      if (path === '/customer/customerSong/waitPlayMusicTime')
        return MusicWaitTimeEntity.fromJson({ waitTime: 0 });
      throw new AppNetError(500, '请先在本店开台后再点歌');
    });
    const c = new IntelligentMusicController({ shopId: '1001' });
    c.onInit();
    await c.playSingleSongOrList('1001', song);
    expect(toasts).toEqual(['请先在本店开台后再点歌']);
  });
});
