// The search's "单曲" tab: songs whose names the server finds for the field's text.
import type { TextEditingController } from '../../../../vantoview/text_editing_controller.ts';
import { HotMusicRecords } from '../entity/hot_music_entity.ts';
import { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { SongsApi } from '../../../../api/songs.ts';

/**
 * Shared with the playlist tab, so both tabs ask for pages of the same size.
 */
export const SEARCH_PAGE_SIZE = 10;

/**
 * The text controller belongs to the caller: this class reads it but doesn't dispose of it on
 * closing.
 */
export class ImSingleController extends IntelligentMusicBaseController {
  musicList: HotMusicRecords[] = [];

  constructor(
    readonly textEditingController: TextEditingController,
    routeArgs?: unknown,
  ) {
    super(routeArgs);
  }

  /** Loads nothing by itself: the page's search does. */
  override onReady(): void {
    this.lisBusMusicId();
  }

  override async getData(): Promise<unknown> {
    // Taken before the await, so a change of pageNum during the request can't alter how the answer
    // is stored. Page 1 replaces the list and later pages append: 10 songs and then 4 more make
    // 14.
    const page = this.pageNum;
    const records = await SongsApi.library({
      pageNum: page,
      pageSize: SEARCH_PAGE_SIZE,
      musicName: this.textEditingController.text,
    });
    this.musicList = page === 1 ? [...records] : [...this.musicList, ...records];
    this.update();
    return this.musicList;
  }

  override onClose(): void {
    this.offEventMusicId();
    super.onClose();
  }
}
