// One playlist of the jukebox: its record, then its songs (loaded whole).
import { LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { readRouteArg } from '../../../../core/router/route_arg.ts';
import { listOf } from '../../../../generated/json/base/json_core.ts';
import { HighScoringListRecords } from '../entity/high_scoring_list_entity.ts';
import { HotMusicRecords } from '../entity/hot_music_entity.ts';
import { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';

/**
 * Has no timer or poll of its own; the song id it listens for on the bus is emitted by the feed of
 * the jukebox home page.
 */
export class IntelligentMusicScoringDetailController extends IntelligentMusicBaseController {
  sheetId = '';
  sheet = new HighScoringListRecords();
  songs: HotMusicRecords[] = [];

  override onInit(): void {
    // Read here because the load begun in onReady needs the id for both of its requests.
    this.sheetId = readRouteArg('/IntelligentMusicScoringDetailPage', this.routeArgs, {
      sheetId: '',
      shopId: '',
    }).sheetId;
    super.onInit();
  }

  override onReady(): void {
    this.lisBusMusicId();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /**
   * The two requests run in order. With ignoreNull, a missing playlist record is an error and the
   * songs are not requested, while a missing song list counts as an empty one.
   */
  override async getData(): Promise<unknown> {
    this.sheet = await AppHttp.get('/merchant/soundSheet/getSheetById', {
      params: { sheetId: this.sheetId },
      type: HighScoringListRecords,
      ignoreNull: true,
    });
    this.songs =
      (await AppHttp.get('/merchant/soundSheet/musicList', {
        params: { sheetId: this.sheetId },
        type: listOf(HotMusicRecords),
      })) ?? [];
    this.update();
    return this.songs;
  }

  override onClose(): void {
    this.offEventMusicId();
    super.onClose();
  }
}
