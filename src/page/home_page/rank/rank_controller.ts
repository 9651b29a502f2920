// Rankings by play time or dual wins, per period and area scope, with the customer's own place.
import { BaseController } from '../../../core/base_controller.ts';
import { DictEntity } from '../../../entity/dict_entity.ts';
import { RankEntity } from './entity/rank_entity.ts';
import { toInt } from '../../../extension/string_extension.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { AreaSelect } from '../../base/area_select.ts';
import { ListSequence } from '../../shop/list_sequence.ts';
import { DUAL_RANK_PATH, RANK_PATHS } from '../../../api/rank_query.ts';
import { RankApi } from '../../../api/rank.ts';
import { rankParams, rankPath, readRankArgs } from './rank_calls.ts';

function dict(label: string, value: string): DictEntity {
  const d = new DictEntity();
  d.dictLabel = label;
  d.dictValue = value;
  d.remark = '';
  d.isSelect = false;
  return d;
}

export const NATIONWIDE_LABEL = '全国门店';

export class RankController extends AreaSelect(BaseController) {
  static readonly rankTypes: readonly DictEntity[] = [
    dict('时长榜', RANK_PATHS[0]),
    dict('战神榜', RANK_PATHS[1]),
  ];

  /** The value text of a ranked row. */
  static getRankValue(typeIndex: number, entity: RankEntity | null | undefined): string {
    if (!entity) return '虚位以待';
    if (rankPath(typeIndex) === DUAL_RANK_PATH) return `胜局：${entity.dualTotalNum}`;
    const t = toInt(entity.totalTime);
    const h = Math.trunc(t / 60);
    const m = ((t % 60) + 60) % 60;
    // A customer with no games yet (or a failed load) has no count: show 0, not a bare "场".
    return `${h}时${m}分\n${entity.totalNum === '' ? '0' : entity.totalNum}场`;
  }

  rankTypeIndex = 0;
  rankTimeIndex = 0;
  readonly rankTimes = ['总榜', '月榜', '周榜'];
  rankList: RankEntity[] = [];
  rankEntity = new RankEntity();

  // The area scope comes from the mixin; the rankings label level 0 "全国门店" and reload it with the overlay.
  readonly areaNationwideLabel = NATIONWIDE_LABEL;
  override areaNationwideLoadEnum = LoadEnum.loading;

  /** Shows the rules' HTML; set by the page (the kit's HTML tip dialog). */
  showRules: ((html: string) => void) | null = null;
  private readonly sequence = new ListSequence();
  private closed = false;

  constructor(private readonly routeArgs?: unknown) {
    super();
  }

  override onInit(): void {
    const a = readRankArgs(this.routeArgs);
    this.rankTypeIndex = a.rankTypeIndex;
    this.rankTimeIndex = a.rankTimeIndex;
    this.selectIndex = a.selectIndex;
    this.shopId = a.shopId;
    this.shopName = a.shopName;
    super.onInit();
  }

  override onReady(): void {
    void this.onRefresh({ loadEnum: LoadEnum.loading });
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The request parameters, in the backend's order. */
  rankParams(): Record<string, unknown> {
    return rankParams(this);
  }

  override async getData(): Promise<unknown> {
    const ticket = this.sequence.next();
    const answer = await RankApi.get({ path: rankPath(this.rankTypeIndex), params: this.rankParams() });
    if (!answer) throw new Error('ranking answer without data');
    // A newer change of type, period or scope has asked again: only its answer may show.
    if (!this.sequence.isCurrent(ticket)) return null;
    const list = answer.resList ?? [];
    const mine = list.findIndex((r) => r.custId === answer.custId);
    answer.mineRank = mine >= 0 ? mine : null;
    this.rankEntity = answer;
    this.rankList = list;
    this.update();
    return null;
  }

  changeRankType(index: number): void {
    this.rankTypeIndex = index;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.loading });
  }

  changeRankTime(index: number): void {
    this.rankTimeIndex = index;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.loading });
  }

  showIntroduce(): Promise<void> {
    return this.request(
      async () => {
        const list = await this.getDictList('rank_rule');
        const html = list
          .filter((d) => d.dictValue === 'rank_rule_info')
          .map((d) => d.remark)
          .join(',');
        if (!this.closed) this.showRules?.(html);
      },
      { loadEnum: LoadEnum.loading },
    );
  }
}
