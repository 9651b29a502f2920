// The queue sheet's "已播点歌" tab: the songs played for the customer at the hall.
import { AppEvents, EventBus } from '../../../../utils/event_bus.ts';
import { EndPlaySongListEntity } from '../entity/end_play_song_list_entity.ts';
import { MusicShopTab } from '../entity/music_shop_tab.ts';
import { cachedCustId, IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { SongsApi } from '../../../../api/songs.ts';

/**
 * Loads the history through the base class's refresh and reports its length to the sheet over the
 * event bus.
 */
export class IntelligentMusicStorePlaylistController extends IntelligentMusicBaseController {
  playedList: EndPlaySongListEntity[] = [];

  constructor(private readonly sheetShopId: string) {
    super(null);
  }

  override onInit(): void {
    super.onInit();
    // Set after super.onInit so that the sheet's hall is the one getData asks for.
    this.shopId = this.sheetShopId;
  }

  override async getData(): Promise<unknown> {
    this.playedList = [];
    this.playedList = await SongsApi.played(cachedCustId(), this.shopId, { emptyFails: true });
    this.update();
    // Reached only when the request succeeded; after a failure the tab title keeps its earlier
    // count. The null leaves the count of the other tab as it is.
    EventBus.instance.emit(AppEvents.musicListTable, new MusicShopTab(null, String(this.playedList.length)));
    return this.playedList;
  }
}
