// What every jukebox page and sheet shares: the hall, the song now playing (followed through the
// "musicId" event), requesting a song and removing queue entries.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { readArg } from '../../../core/router/route_arg.ts';
import type { JukeboxArgs } from '../../../core/router/route_args.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import type { HotMusicRecords } from './entity/hot_music_entity.ts';
import { MusicWaitTimeEntity } from './entity/music_wait_time_entity.ts';
import { JukeboxDialogs } from './jukebox_dialogs.ts';

/** The hint of the search fields of the home and search pages. */
export const SEARCH_HINT = '请输入关键字搜索歌曲、歌手、歌单';

/** The cached customer's id, or null when nobody is cached. */
export function cachedCustId(): string | null {
  const id = CacheSpUtil.getUserInfo()?.custId;
  return id ? id : null;
}

export abstract class IntelligentMusicBaseController extends BaseController {
  shopId = '';
  private _playMusicId = '';
  musicIdListener: ((value: unknown) => void) | null = null;

  /** `routeArgs`: the arguments of the page's route (default: the top page's). */
  constructor(protected readonly routeArgs?: unknown) {
    super();
  }

  get playMusicId(): string {
    return this._playMusicId;
  }

  set playMusicId(value: string) {
    this._playMusicId = value;
  }

  override onInit(): void {
    const args = this.routeArgs === undefined ? AppNavigator.currentArgs() : this.routeArgs;
    // Every jukebox route names its hall.
    this.shopId = readArg<JukeboxArgs>(args, { shopId: '' }).shopId;
    super.onInit();
  }

  /** Follows the song now playing; the last id kept on the bus arrives at once. */
  lisBusMusicId(): void {
    this.offEventMusicId();
    const listener = (value: unknown) => {
      this.playMusicId = value === null || value === undefined ? '' : String(value);
      this.update();
    };
    this.musicIdListener = listener;
    EventBus.instance.onEmit(AppEvents.musicId, listener);
  }

  offEventMusicId(): void {
    if (!this.musicIdListener) return;
    EventBus.instance.off(AppEvents.musicId, this.musicIdListener);
    this.musicIdListener = null;
  }

  /**
   * Requests a song: a refusal shows its tip, a wait asks first, no wait adds it at once.
   * `mounted` tells whether the tapped row is still shown (the question is asked only then).
   */
  playSingleSongOrList(
    shopId: string,
    music: HotMusicRecords,
    mounted: () => boolean = () => true,
  ): Promise<void> {
    return this.request(async () => {
      const wait = await AppHttp.get('/customer/customerSong/waitPlayMusicTime', {
        params: { custId: cachedCustId(), musicId: music.musicId, shopId },
        type: MusicWaitTimeEntity,
        ignoreNull: true,
      });
      if (wait.msg) {
        JukeboxDialogs.refusal(wait.msg, () => void JukeboxDialogs.openQueue(shopId));
      } else if (wait.waitTime !== 0) {
        if (!mounted()) return;
        JukeboxDialogs.confirm(
          '确认操作',
          `将歌曲《${music.musicName}》加入到播放列表后预计在${wait.waitTime}分钟后播放`,
          () => void this.play(music, shopId),
        );
      } else {
        await this.play(music, shopId);
      }
    });
  }

  /** Adds the song to the hall's queue without asking. */
  play(music: HotMusicRecords, shopId: string): Promise<void> {
    return this.request(async () => {
      await AppHttp.get('/iot/realTimeTask/customerPlaySong', {
        params: { custId: cachedCustId(), musicId: music.musicId, shopId },
      });
      showToast('加入播放成功');
    });
  }

  /** Removes queue entries of this hall; `onDone` only after the server agreed. */
  removeMusicList(resultIds: string[], onDone: () => void): Promise<void> {
    return this.request(
      async () => {
        await AppHttp.post('/merchant/soundMusic/removeMusicList', {
          params: { removePlayIds: resultIds, shopId: this.shopId },
        });
        onDone();
      },
      { loadEnum: LoadEnum.loading },
    );
  }
}
