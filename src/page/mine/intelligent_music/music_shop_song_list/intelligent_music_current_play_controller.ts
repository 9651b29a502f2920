// The queue sheet's "当前播放" tab: the hall's queue from each now-playing record, the tab's count and the
// customer's quota, recounted from the queue.
import { AppHttp } from '../../../../core/http/app_http.ts';
import { AppEvents, EventBus } from '../../../../utils/event_bus.ts';
import { showToast } from '../../../../utils/toast_utils.ts';
import { EndPlaySongListEntity } from '../entity/end_play_song_list_entity.ts';
import type { HotMusicRecords } from '../entity/hot_music_entity.ts';
import { MusicPlayingEntity } from '../entity/music_playing_entity.ts';
import { MusicShopTab } from '../entity/music_shop_tab.ts';
import { UserPlaySongNumberEntity } from '../entity/user_play_song_number_entity.ts';
import { cachedCustId, IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { SongsApi } from '../../../../api/songs.ts';

export const PLAY_NUM_PATH = '/customer/customerSong/playNum';

/** Whether the cached customer requested this queue entry. */
export function isOwnEntry(entry: HotMusicRecords, custId: string | null): boolean {
  return entry.custId !== '' && entry.custId === custId;
}

/** The entry the player is playing: the same song id as the record (names can repeat). */
export function isPlayingEntry(entry: HotMusicRecords, record: MusicPlayingEntity): boolean {
  return entry.musicId !== '' && entry.musicId === record.musicId;
}

export class IntelligentMusicCurrentPlayController extends IntelligentMusicBaseController {
  playingEntity = new MusicPlayingEntity();
  /** A now-playing record has come: an empty queue is then the hall's, not one still on its way. */
  hasRecord = false;
  musicPlayingListener: ((value: unknown) => void) | null = null;
  playedList: EndPlaySongListEntity[] = [];
  numberEntity: UserPlaySongNumberEntity | null = null;

  constructor(private readonly sheetShopId: string) {
    super(null);
  }

  override onInit(): void {
    super.onInit();
    // The sheet's hall wins over any route argument.
    this.shopId = this.sheetShopId;
  }

  override onReady(): void {
    const listener = (value: unknown) => {
      if (value instanceof MusicPlayingEntity) this.onPlaying(value);
    };
    this.musicPlayingListener = listener;
    EventBus.instance.onEmit(AppEvents.musicPlaying, listener);
    void this.getPlayedSongNum();
    super.onReady();
  }

  onPlaying(record: MusicPlayingEntity): void {
    this.playingEntity = record;
    this.hasRecord = true;
    // The title counts the player's files, which need not match the queue entries listed below it.
    EventBus.instance.emit(AppEvents.musicListTable, new MusicShopTab(String(record.fileList.length), null));
    if (this.numberEntity) {
      const custId = cachedCustId();
      const own = record.soundMusics.filter((e) => isOwnEntry(e, custId)).length;
      const quota = new UserPlaySongNumberEntity();
      quota.playNum = String(own);
      quota.playNumAll = this.numberEntity.playNumAll;
      EventBus.instance.emit(AppEvents.musicUserPlaying, quota);
    }
    this.update();
  }

  /** The history's count and the server's quota; quiet, and it stops at the first failure. */
  async getPlayedSongNum(): Promise<void> {
    this.playedList = [];
    try {
      const custId = cachedCustId();
      const list = await SongsApi.played(custId, this.shopId);
      if (!list) return;
      this.playedList = list;
      if (list.length > 0) {
        EventBus.instance.emit(AppEvents.musicListTable, new MusicShopTab(null, String(list.length)));
      }
      const quota = await AppHttp.get(PLAY_NUM_PATH, {
        params: { shopId: this.shopId, custId },
        type: UserPlaySongNumberEntity,
      });
      this.numberEntity = quota ?? null;
      if (quota) EventBus.instance.emit(AppEvents.musicUserPlaying, quota);
    } catch {
      // Shown to nobody: the counts keep what they showed.
    }
  }

  isOwn(entry: HotMusicRecords): boolean {
    return isOwnEntry(entry, cachedCustId());
  }

  isPlaying(entry: HotMusicRecords): boolean {
    return isPlayingEntry(entry, this.playingEntity);
  }

  /** The close icon of an own waiting entry; the row goes with the next record. */
  remove(entry: HotMusicRecords): Promise<void> {
    return this.removeMusicList([entry.resultId], () => showToast('移除成功'));
  }

  override onClose(): void {
    if (this.musicPlayingListener) EventBus.instance.off(AppEvents.musicPlaying, this.musicPlayingListener);
    this.musicPlayingListener = null;
    super.onClose();
  }
}
