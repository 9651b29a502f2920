// My contests: the logged-in customer's contests in four state tabs; reloads when a sign-up changes.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { CONTEST_PAGE_SIZE, dictRow } from '../contest_controller.ts';
import type { ContestEntity } from '../entity/contest_entity.ts';
import { ContestsApi } from '../../../api/contests.ts';

export class ContestMineController extends BaseController {
  readonly tabs = [
    dictRow('全部', ''),
    dictRow('进行中', 'progress'),
    dictRow('待开赛', 'enroll'),
    dictRow('已结束', 'end'),
  ];
  tabIndex = 0;
  contestList: ContestEntity[] = [];
  /**
   * Ends the contestOpt subscription; null while there is none.
   */
  private offContestOpt: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.offContestOpt = EventBus.instance.on(AppEvents.contestOpt, () => {
      void this.onRefresh({ loadEnum: LoadEnum.page });
    });
  }

  /**
   * Unsubscribes before the base class closes; otherwise a later contestOpt event would still
   * reload through this closed controller.
   */
  override onClose(): void {
    this.offContestOpt?.();
    this.offContestOpt = null;
    super.onClose();
  }

  listBody(): Record<string, unknown> {
    const b: Record<string, unknown> = { custId: CacheSpUtil.getUserInfo()?.custId ?? null };
    const value = this.tabs[this.tabIndex]?.dictValue ?? '';
    // The first tab leaves ciType out of the request instead of sending its empty value; tab 2,
    // for example, sends "enroll".
    if (this.tabIndex !== 0) b.ciType = value;
    b.latitude = '';
    b.longitude = '';
    b.orderByColumn = 'ci_start_time';
    b.pageNum = this.pageNum;
    b.pageSize = CONTEST_PAGE_SIZE;
    b.isAsc = 'desc';
    return b;
  }

  override async getData(): Promise<unknown> {
    // Read before the await, so the rows are merged by the page that was asked for even if pageNum
    // moves on in the meantime.
    const page = this.pageNum;
    const answer = await ContestsApi.list(this.listBody());
    const rows = answer?.contestList ?? [];
    // Page 1 replaces the list, later pages are appended to it. An answer without a list counts as
    // no rows.
    this.contestList = page === 1 ? [...rows] : [...this.contestList, ...rows];
    this.update();
    return this.contestList;
  }

  changeTab(index: number): void {
    // Set before the refresh, because listBody reads it to choose ciType; the update shows the new
    // tab without waiting for the answer.
    this.tabIndex = index;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }
}
