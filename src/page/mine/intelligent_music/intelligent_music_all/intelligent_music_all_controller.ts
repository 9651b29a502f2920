// All songs of the catalogue, paged, searched by name and filtered by styles, languages and emotions.
// Until the filter panel has been opened once, every load takes its conditions from configuration 114.
import { LoadEnum } from '../../../../core/base_controller.ts';
import { DictEntity } from '../../../../entity/dict_entity.ts';
import { parseJsonText, isJsonObject } from '../../../../generated/json/base/json_value.ts';
import { TextEditingController } from '../../../../vantoview/text_editing_controller.ts';
import { type HotMusicRecords } from '../entity/hot_music_entity.ts';
import { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { SongsApi } from '../../../../api/songs.ts';

export const DEFAULT_FILTER_CONFIG = '114';
export const ALL_PAGE_SIZE = 15;

/** The filter's dictionaries, in the panel's tab order. */
export const FILTER_TYPES = ['sound_music_style', 'sound_music_language', 'sound_music_emotion'] as const;

/** The default conditions: a JSON array of dictionary rows. */
export function parseDefaultConditions(configValue: string): DictEntity[] {
  const value = parseJsonText(configValue);
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError('the default filter is not a JSON array of objects');
  }
  return value.map((row) => DictEntity.fromJson(row));
}

/** The values of the selected rows of one dictionary, in selection order, joined by ",". */
export function filterField(selection: readonly DictEntity[], dictType: string): string {
  return selection
    .filter((e) => e.dictType === dictType)
    .map((e) => e.dictValue)
    .join(',');
}

/** A copy the panel may edit: each row written to JSON and read back. */
export function copySelection(selection: readonly DictEntity[]): DictEntity[] {
  return selection.map((e) => DictEntity.fromJson(e.toJson()));
}

export class IntelligentMusicAllController extends IntelligentMusicBaseController {
  readonly searchController = new TextEditingController();
  isPanelOpen = false;
  musicList: HotMusicRecords[] = [];
  dictLists: DictEntity[][] = [];
  selection: DictEntity[] = [];
  private loadingDicts = false;

  override onReady(): void {
    this.lisBusMusicId();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  override async getData(): Promise<unknown> {
    if (this.dictLists.length === 0) {
      const config = await this.getSystemConfig(DEFAULT_FILTER_CONFIG);
      this.selection = parseDefaultConditions(config.configValue);
    }
    const page = this.pageNum;
    const records = await SongsApi.library(
      {
        pageNum: page,
        pageSize: ALL_PAGE_SIZE,
        musicName: this.searchController.text,
        musicStyle: filterField(this.selection, FILTER_TYPES[0]),
        musicLanguage: filterField(this.selection, FILTER_TYPES[1]),
        musicEmotion: filterField(this.selection, FILTER_TYPES[2]),
      },
      { emptyFails: true },
    );
    this.musicList = page === 1 ? [...records] : [...this.musicList, ...records];
    this.update();
    return this.musicList;
  }

  /** The search action: the list from page 1 as a pull-down refresh does. */
  search(): void {
    void this.onRefresh();
  }

  /** The filter bar's text: the selected labels. */
  get filterText(): string {
    return this.selection.map((e) => e.dictLabel).join(' · ');
  }

  /**
   * The filter bar's tap: the three dictionaries on first use (a failure opens nothing, quietly), then
   * `show` with a working copy of the selection. A tap while the dictionaries load is ignored.
   */
  async showSelectList(
    mounted: () => boolean,
    show: (working: DictEntity[], lists: DictEntity[][]) => void,
  ): Promise<void> {
    if (this.loadingDicts) return;
    if (this.dictLists.length !== FILTER_TYPES.length) {
      this.loadingDicts = true;
      this.dictLists = [];
      try {
        for (const type of FILTER_TYPES) this.dictLists.push(await this.getDictList(type));
      } catch {
        return;
      } finally {
        this.loadingDicts = false;
      }
    }
    this.isPanelOpen = true;
    this.update();
    if (!mounted()) return;
    show(copySelection(this.selection), this.dictLists);
  }

  /** "确认" of the panel. */
  applySelection(working: DictEntity[]): void {
    this.selection = working;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** The panel closed, however. */
  panelClosed(): void {
    this.isPanelOpen = false;
    this.update();
  }

  override onClose(): void {
    this.offEventMusicId();
    this.searchController.dispose();
    super.onClose();
  }
}
