// The search's "歌单" tab: playlists whose names the server finds for the field's text.
import { AppHttp } from '../../../../core/http/app_http.ts';
import type { TextEditingController } from '../../../../vantoview/text_editing_controller.ts';
import { HighScoringListRecords } from '../entity/high_scoring_list_entity.ts';
import { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { SEARCH_PAGE_SIZE } from './im_single_controller.ts';

/**
 * Pages through playlists as the song tab does through songs, reading the field's text afresh for
 * each request.
 */
export class ImSongListController extends IntelligentMusicBaseController {
  sheetList: HighScoringListRecords[] = [];

  constructor(
    readonly textEditingController: TextEditingController,
    routeArgs?: unknown,
  ) {
    super(routeArgs);
  }

  /**
   * Empty on purpose of the tab: loading is left to the search, and with no song rows there is no
   * playing id to listen for, hence no onClose either.
   */
  override onReady(): void {}

  override async getData(): Promise<unknown> {
    // Fixed before the await, so the answer is stored by the page it was requested for: page 3 is
    // appended to the rows of pages 1 and 2.
    const page = this.pageNum;
    const records = await AppHttp.postList(
      '/merchant/soundSheet/list',
      { pageNum: page, pageSize: SEARCH_PAGE_SIZE, sheetName: this.textEditingController.text },
      HighScoringListRecords,
    );
    this.sheetList = page === 1 ? [...records] : [...this.sheetList, ...records];
    this.update();
    return this.sheetList;
  }
}
