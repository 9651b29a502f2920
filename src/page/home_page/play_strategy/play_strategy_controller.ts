// The play guides: two picture tabs and the fun-play sections, all from one request.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { WxShareEntity } from '../../../entity/wx_share_entity.ts';
import { JsonTypes } from '../../../generated/json/base/json_core.ts';
import { isJsonObject, parseJsonText, type JsonMap } from '../../../generated/json/base/json_value.ts';
import { LoadConfig, LoadEnum, LoadState } from '../../../vantolib/core/super_core.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { PlayStrategyEntity } from './entity/play_strategy_entity.ts';

export const FUN_PLAY_TITLE = '趣味玩法';
const SHARE_CONFIG_ID = '152';

/** A JSON text that must hold an object; anything else fails. Read losslessly, as answers are. */
export function decodeObject(text: unknown): JsonMap {
  if (typeof text !== 'string') throw new Error('not a JSON text');
  const v = parseJsonText(text);
  if (!isJsonObject(v)) throw new Error('not a JSON object');
  return v;
}

/** Where the tab strip scrolls so that tab `index` comes towards its centre. */
export function tabScrollTarget(
  index: number,
  stripWidth: number,
  tabCount: number,
  maxScroll: number,
): number {
  if (tabCount <= 0) return 0;
  const w = stripWidth / tabCount;
  const target = index * w - stripWidth / 2 + w / 2;
  return Math.min(Math.max(target, 0), Math.max(0, maxScroll));
}

export class PlayStrategyController extends BaseController {
  selectedIndex = 0;
  strategyEntity = new PlayStrategyEntity();
  tabTitles: string[] = [];
  /** Set by the page: scrolls the tab strip to a tab after the next frame. */
  scrollToTab: ((index: number) => void) | null = null;

  override async getData(): Promise<unknown> {
    const text = await AppHttp.get<string>('/customer/index/getStrategy', { type: JsonTypes.String });
    const entity = PlayStrategyEntity.fromJson(decodeObject(text));
    this.strategyEntity = entity;
    this.tabTitles = [entity.tableStrategy.title, entity.lessMoneyStrategy.title, FUN_PLAY_TITLE];
    this.update();
    return entity;
  }

  /** Once guides have loaded, a failed reload keeps showing them (its toast still shows). */
  override showPageState(config: LoadConfig, state: LoadState): void {
    const failed = state === LoadState.error || state === LoadState.netError;
    if (failed && this.tabTitles.length > 0) super.showPageState(config, LoadState.success);
    else super.showPageState(config, state);
  }

  /** Every tap reloads the guides, also on the tab already chosen. */
  updateListStatus(index: number): void {
    this.selectedIndex = index;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
    const scroll = this.scrollToTab;
    if (scroll) requestAnimationFrame(() => scroll(index));
  }

  share(): Promise<void> {
    return this.request(
      async () => {
        const config = await this.getSystemConfig(SHARE_CONFIG_ID);
        const entity = WxShareEntity.fromJson(decodeObject(config.configValue));
        await WxUtils.shareToWxMini(entity);
      },
      { loadEnum: LoadEnum.loading },
    );
  }
}
