// The contest centre: contests of the whole country, a province, a city or a hall, sorted by
// distance or start time and filtered by state; it reloads when a sign-up changes.
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import { DictEntity } from '../../entity/dict_entity.ts';
import type { LocationData } from '../../entity/location_data.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { LocationUtils } from '../../utils/location_utils.ts';
import { PickUtils } from '../../utils/pick_utils.ts';
import { AreaSelect } from '../base/area_select.ts';
import type { ContestEntity } from './entity/contest_entity.ts';
import { ContestListEntity } from './entity/contest_list_entity.ts';
import { ContestsApi } from '../../api/contests.ts';

export const CONTEST_PAGE_SIZE = 10;
export const ALL_CONTESTS = '全部比赛';
export const NATIONWIDE_CONTESTS = '全国比赛';

export function dictRow(label: string, value: string): DictEntity {
  const d = new DictEntity();
  d.dictLabel = label;
  d.dictValue = value;
  d.remark = '';
  d.isSelect = false;
  return d;
}

function coord(v: number | null | undefined): string | null {
  return v === null || v === undefined ? null : v.toFixed(6);
}

export class ContestController extends AreaSelect(BaseController) {
  readonly areaNationwideLabel = NATIONWIDE_CONTESTS;
  readonly sortTabs = ['附近', '开赛时间'];
  sortIndex = 0;
  filterValue = '';
  filterLabel = ALL_CONTESTS;
  /** The number of contests open for sign-up in the scope. */
  headline = '0';
  location: LocationData | null = null;
  contestList: ContestEntity[] = [];
  private offContestOpt: (() => void) | null = null;
  private closed = false;

  constructor(private readonly routeArgs?: unknown) {
    super();
  }

  override onInit(): void {
    const a = readRouteArg('/ContestPage', this.routeArgs, { selectIndex: 0, shopId: '', shopName: '' });
    this.selectIndex = a.selectIndex;
    this.shopId = a.shopId;
    this.shopName = a.shopName;
    super.onInit();
    this.offContestOpt = EventBus.instance.on(AppEvents.contestOpt, () => {
      void this.onRefresh({ loadEnum: LoadEnum.page });
    });
  }

  override onClose(): void {
    this.closed = true;
    this.offContestOpt?.();
    this.offContestOpt = null;
    super.onClose();
  }

  override async getData(): Promise<unknown> {
    const page = this.pageNum;
    const rows = await this.getLocationList();
    // Clearing and appending in one step: the answer that arrives last decides what shows.
    this.contestList = page === 1 ? [...rows] : [...this.contestList, ...rows];
    this.update();
    return this.contestList;
  }

  /** Locates (the app run's position comes at once after the first fix), then loads one page. */
  async getLocationList(): Promise<ContestEntity[]> {
    this.location = await new Promise<LocationData>((resolve) => {
      void LocationUtils.getCurrentLocation(resolve);
    });
    return this.getList();
  }

  /** The request body, keys in the backend's order. */
  listBody(): Record<string, unknown> {
    const b: Record<string, unknown> = {};
    if (this.selectIndex === 1) {
      b.areaCode = this.provinceCode;
      b.cityName = this.provinceName;
    } else if (this.selectIndex === 2) {
      b.areaCode = this.cityCode;
      b.cityName = this.cityName;
    } else if (this.selectIndex === 3) {
      b.shopId = this.shopId;
    }
    if (this.filterValue !== '') b.ciType = this.filterValue;
    b.latitude = coord(this.location?.latitude);
    b.longitude = coord(this.location?.longitude);
    b.orderByColumn = this.sortIndex === 0 ? 'spacing' : 'ci_start_time';
    b.pageNum = this.pageNum;
    b.pageSize = CONTEST_PAGE_SIZE;
    b.isAsc = this.sortIndex === 0 ? 'asc' : 'desc';
    return b;
  }

  async getList(): Promise<ContestEntity[]> {
    const answer = (await ContestsApi.list(this.listBody())) ?? new ContestListEntity();
    this.headline = String(answer.totalall);
    return answer.contestList;
  }

  /** Whether a distance can show: the stored position has a latitude. */
  get hasPosition(): boolean {
    return this.location?.latitude !== null && this.location?.latitude !== undefined;
  }

  changeSort(index: number): void {
    this.sortIndex = index;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** The state filter: the server's states but "cancel", after "全部比赛". */
  showMatchTypeSelect(context?: unknown): Promise<void> {
    return this.request(async () => {
      const rows = (await this.getDictList('ci_type')).filter((d) => d.dictValue !== 'cancel');
      const entries = [dictRow(ALL_CONTESTS, ''), ...rows];
      if (this.closed) return;
      void PickUtils.showLocalDictEntityItem(context, this.filterLabel, entries, (i) => {
        this.filterValue = entries[i].dictValue ?? '';
        this.filterLabel = entries[i].dictLabel ?? '';
        this.update();
        void this.onRefresh({ loadEnum: LoadEnum.page });
      });
    });
  }
}
