// The table-fee bills of a month, filtered by open type and amount range.
import { LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { DictEntity } from '../../../../entity/dict_entity.ts';
import { BillListController } from '../bill_list_controller.ts';
import { TableFreeListEntity, type TableFreeListTableInfos } from '../entity/table_free_list_entity.ts';
import { DictApi } from '../../../../api/dict.ts';

export const TABLE_BILLS_PATH = 'customer/club/getTableBillList';

export class TableFeeController extends BillListController<TableFreeListTableInfos> {
  openType = '';
  minMoney = '';
  maxMoney = '';
  /**
   * Empty until the first load has fetched the dictionary; the filter dialog is given this list.
   */
  openTypeList: DictEntity[] = [];

  get tableBillList(): TableFreeListTableInfos[] {
    return this.rows;
  }

  /**
   * Replaces the whole list. An empty dictionary is accepted, but an absent one throws, and
   * because loadPage waits for this method the bill request is then not sent.
   */
  async getDictData(): Promise<void> {
    const list = await DictApi.list('open_type');
    if (!list) throw new Error('open type dictionary without data');
    this.openTypeList = list;
  }

  protected async loadPage(): Promise<TableFreeListTableInfos[]> {
    // The open types come before every page, so the filter offers what the server has now.
    await this.getDictData();
    const page = await AppHttp.post(TABLE_BILLS_PATH, {
      params: {
        isAsc: '',
        maxMoney: this.maxMoney,
        minMoney: this.minMoney,
        openType: this.openType,
        orderByColumn: '',
        pageNum: this.pageNum,
        pageSize: 15,
        time: this.time,
      },
      type: TableFreeListEntity,
    });
    if (!page) throw new Error('table bill list without data');
    // Throws if the answer carries no tableInfos, which fails the load just like a missing answer.
    return page.tableInfos;
  }

  /**
   * Stores the three values first and then reloads from page 1. For example, ('10', '',
   * 'member_open') on page 3 of 2026-01 asks for page 1 of 2026-01 with a lower limit of 10 and an
   * empty upper one.
   */
  applyFilter(minMoney: string, maxMoney: string, openType: string): void {
    this.minMoney = minMoney;
    this.maxMoney = maxMoney;
    this.openType = openType;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }
}
