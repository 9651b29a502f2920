// Moves a running order to another table of the same hall: the tables the server offers, then the move.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { ChangeTableDetailsEntity } from '../../mine/entity/change_table_details_entity.ts';
import { TableChangeApi } from '../../../api/table_change.ts';

export const TABLE_CHANGE_PATH = 'merchant/billiards/tableChange';

/**
 * The confirmation comes in from outside, so the controller can run without a dialog. Resolving to
 * false cancels the move.
 */
export interface ChangeTablePorts {
  confirm(message: string, title: string): Promise<boolean>;
}

export class ChangeTableController extends BaseController {
  orderId = '';
  tabclsName = '';
  tableType = '';
  tables: ChangeTableDetailsEntity[] = [];

  constructor(
    private readonly routeArg: unknown,
    private readonly ports: ChangeTablePorts,
  ) {
    super();
  }

  override onInit(): void {
    const a = readRouteArg('/ChangeTablePage', this.routeArg, { orderId: '', tabclsName: '', tableType: '' });
    this.orderId = a.orderId;
    this.tabclsName = a.tabclsName;
    this.tableType = a.tableType;
    // Runs last so that anything the base class starts here already finds orderId filled in.
    super.onInit();
  }

  get isChess(): boolean {
    return this.tableType === 'chess';
  }

  override async getData(): Promise<unknown> {
    const list = await TableChangeApi.freeTables(this.orderId);
    // Only a missing answer fails the load; an empty list is truthy and passes, which leads to the
    // empty page.
    if (!list) throw new Error('table change list answer without data');
    this.tables = list;
    this.update();
    return list;
  }

  /** A tap on a table: the confirmation, then the move. */
  async chooseTable(table: ChangeTableDetailsEntity): Promise<void> {
    if (await this.ports.confirm(`是否更换到 ${table.tableName}?`, '换台')) {
      await this.billiardsTableChange(table.tableId);
    }
  }

  async billiardsTableChange(tableId: string): Promise<void> {
    if (tableId === '') {
      this.showToast('请选择要更换的桌台！');
      return;
    }
    // The base request reports a failure with its own toast and does not rethrow, so this flag is
    // what tells success from failure. It turns true only after the awaited GET has resolved.
    let moved = false;
    await this.request(async () => {
      await AppHttp.get(TABLE_CHANGE_PATH, { params: { orderId: this.orderId, newTableId: tableId } });
      moved = true;
    });
    // After a failure the page stays open with its list, so another table can be tapped.
    if (!moved) return;
    this.showToast('换台成功！');
    AppNavigator.pop();
  }
}
