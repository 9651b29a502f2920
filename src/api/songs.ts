// The jukebox's songs: POST "/merchant/soundMusic/page" (a page of the song library, searched and
// filtered) and GET "/customer/customerSong/playEndSongRecordList" (the songs played for the customer
// at a hall). The one place that asks for them, for the library and its search, and the queue sheet's
// tabs.
import { AppHttp, type Params } from '../core/http/app_http.ts';
import { listOf } from '../generated/json/base/json_core.ts';
import { EndPlaySongListEntity } from '../page/mine/intelligent_music/entity/end_play_song_list_entity.ts';
import { HotMusicEntity, HotMusicRecords } from '../page/mine/intelligent_music/entity/hot_music_entity.ts';

const LIBRARY_PATH = '/merchant/soundMusic/page';
const PLAYED_PATH = '/customer/customerSong/playEndSongRecordList';

/** The songs played for `custId` at hall `shopId`; no data is undefined, or fails (-3) with `emptyFails`. */
function played(custId: string | null, shopId: string): Promise<EndPlaySongListEntity[] | undefined>;
function played(
  custId: string | null,
  shopId: string,
  opts: { emptyFails: true },
): Promise<EndPlaySongListEntity[]>;
function played(
  custId: string | null,
  shopId: string,
  { emptyFails = false } = {},
): Promise<EndPlaySongListEntity[] | undefined> {
  const opts = { params: { custId, shopId }, type: listOf(EndPlaySongListEntity) };
  return emptyFails
    ? AppHttp.get(PLAYED_PATH, { ...opts, ignoreNull: true })
    : AppHttp.get(PLAYED_PATH, opts);
}

export const SongsApi = {
  /**
   * The rows of one library page, as `body` asks for it (page, size, name, filters). No data is no rows,
   * or fails (-3) with `emptyFails`.
   */
  async library(body: Params, { emptyFails = false } = {}): Promise<HotMusicRecords[]> {
    if (!emptyFails) return AppHttp.postList(LIBRARY_PATH, body, HotMusicRecords);
    const page = await AppHttp.post(LIBRARY_PATH, { params: body, type: HotMusicEntity, ignoreNull: true });
    return page.records;
  },

  played,
};
