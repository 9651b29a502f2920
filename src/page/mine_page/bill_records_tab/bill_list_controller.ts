// What the three bill lists share: a month ("yyyy-MM", the current one at first) and a paged list
// where page 1 replaces the rows and later pages add to them.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { PickUtils } from '../../../utils/pick_utils.ts';

export const MONTH_FORMAT = 'yyyy-MM';

export const currentMonth = () => DateUtil.getNowDateStr({ format: MONTH_FORMAT });

export abstract class BillListController<T> extends BaseController {
  time = currentMonth();
  rows: T[] = [];

  /** Page `pageNum` of the list as the server answered it. */
  protected abstract loadPage(): Promise<T[]>;

  override async getData(): Promise<unknown> {
    const page = this.pageNum;
    const rows = await this.loadPage();
    this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
    this.update();
    return this.rows;
  }

  /** The month picker, up to the current month; a new month reloads page 1. */
  async timeTip(_context?: unknown): Promise<void> {
    await PickUtils.showDate(
      null,
      this.time,
      (month) => {
        this.time = month;
        this.update();
        void this.onRefresh({ loadEnum: LoadEnum.page });
      },
      currentMonth(),
      { dateFormat: MONTH_FORMAT },
    );
  }
}
