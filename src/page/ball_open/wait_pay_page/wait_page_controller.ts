// Paying for another customer's running table: the table's hall and state, and "代支付", which takes
// the running order over so that its bill becomes this customer's to pay.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { DialogUtils } from '../../../utils/dialog_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { ShopInfoEntity } from '../entity/open_table_entity.ts';
import { TableInfoApi } from '../../../api/table_info.ts';

/**
 * Joined into one text with line breaks, and exported so that a test can compare the exact
 * message.
 */
export const REPLACE_PAY_MESSAGE = [
  '确认代支付后：',
  '1、您需要规定时间内完成台费的支付;',
  '2、支付完成后，桌台会自动关灯并结束订单;',
  ' 3、订单归属至您名下。',
  '您是否确认进行代支付？',
].join('\n');

/**
 * The promise must resolve only after the customer has chosen, with `onConfirm` called before
 * that; `replacePay` reads the choice straight after awaiting it and takes a missing call as a
 * cancel.
 */
export interface WaitPageDeps {
  confirm(title: string, message: string, onConfirm: () => void): Promise<void>;
}

export class WaitPageController extends BaseController {
  tableId: string;
  shopInfo = new ShopInfoEntity();
  private taking = false;

  constructor(
    routeArg: unknown,
    private readonly deps: WaitPageDeps,
  ) {
    super();
    this.tableId = readRouteArg('/WaitPayPage', routeArg, '');
  }

  override async getData(): Promise<unknown> {
    if (this.tableId === '') throw new AppNetError(AppNetError.UNKNOWN, '桌台信息有误，请重新扫码');
    const info = await TableInfoApi.hall(this.tableId);
    // No server or network failure: the page shows it as the unexpected one ("未知业务错误！").
    if (!info) throw new Error('the table information is missing');
    // Replaced only after a complete answer, so a failed reload keeps the previous table data.
    this.shopInfo = info;
    this.update();
    return null;
  }

  async replacePay(): Promise<void> {
    if (!this.shopInfo.allowReplacePay) {
      this.showToast('该订单不支持代支付!');
      return;
    }
    if (this.taking) return;
    let confirmed = false;
    await this.deps.confirm('温馨提示', REPLACE_PAY_MESSAGE, () => {
      confirmed = true;
    });
    if (!confirmed) return;
    this.taking = true;
    try {
      await this.request(
        async () => {
          // A refusal rejects here and skips the steps below, so no bill opens for an order that
          // was not taken over.
          await AppHttp.get('customer/table/replacePay', { params: { tableId: this.tableId } });
          // The request callback keeps running while the bill is open, so the loading dialog is
          // dismissed before the push.
          DialogUtils.dismiss();
          // Waits until the bill page is left; the reload after it then fetches the table's state
          // anew.
          await AppNavigator.push('/PayTablePage', this.shopInfo.orderId);
          await this.onRefresh({ loadEnum: LoadEnum.page });
        },
        { loadEnum: LoadEnum.loading },
      );
    } finally {
      // Runs on failure too, so the customer can try again.
      this.taking = false;
    }
  }
}
