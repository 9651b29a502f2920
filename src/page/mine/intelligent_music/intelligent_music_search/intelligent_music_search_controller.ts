// The jukebox search: one text field shared by the song tab and the playlist tab; the search runs on
// the tab selected.
import { LoadEnum } from '../../../../core/base_controller.ts';
import { Registry } from '../../../../core/controller/registry.ts';
import { readRouteArg } from '../../../../core/router/route_arg.ts';
import { TextEditingController } from '../../../../vantoview/text_editing_controller.ts';
import { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { ImSingleController } from './im_single_controller.ts';
import { ImSongListController } from './im_song_list_controller.ts';

export const SEARCH_TABS = ['单曲', '歌单'] as const;

export class IntelligentMusicSearchController extends IntelligentMusicBaseController {
  private _textEditingController: TextEditingController | null = null;
  selectedIndex = 0;
  single: ImSingleController | null = null;
  songList: ImSongListController | null = null;

  get textEditingController(): TextEditingController {
    this._textEditingController ??= new TextEditingController();
    return this._textEditingController;
  }

  override onInit(): void {
    this.textEditingController.text = readRouteArg('/intelligentMusicSearchPage', this.routeArgs, {
      keyword: '',
      shopId: '',
    }).keyword;
    this.single = Registry.put(new ImSingleController(this.textEditingController, this.routeArgs));
    this.songList = Registry.put(new ImSongListController(this.textEditingController, this.routeArgs));
    super.onInit();
  }

  override onReady(): void {
    this.searchData();
  }

  /** Searches the selected tab from page 1, with the text as typed. */
  searchData(): void {
    if (this.textEditingController.text.trim() === '') {
      this.showToast('请输入内容进行搜索');
      return;
    }
    const tab = this.selectedIndex === 0 ? this.single : this.songList;
    void tab?.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** A tab tap searches that tab again, also when it already shows results. */
  selectTab(index: number): void {
    this.selectedIndex = index;
    this.searchData();
    this.update();
  }

  override onClose(): void {
    // The tab controllers belong to this page's route.
    if (this.single) Registry.deleteInstance(this.single);
    if (this.songList) Registry.deleteInstance(this.songList);
    this._textEditingController?.dispose();
    super.onClose();
  }
}
