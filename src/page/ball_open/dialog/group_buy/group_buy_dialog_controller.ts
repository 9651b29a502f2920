// The group-buy voucher sheet: the vouchers held by the customer's phone and a typed or scanned code.
// At most one voucher is selected; the server redeems it and opens the table in one request.
import { BaseController, LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { Dict, DictUtils } from '../../../../utils/dict_utils.ts';
import { isAnswerLost } from '../../../../vantolib/net/app_net_error.ts';
import { TextEditingController } from '../../../../vantoview/text_editing_controller.ts';
import { TuanEntity } from './entity/tuan_entity.ts';
import { MeituanVouchersApi } from '../../../../api/meituan_vouchers.ts';

export const DY_COUPON = 'dy_coupon';

export interface GroupBuyDeps {
  /** The scanner in "result" mode: the scanned text, or nothing. */
  scan(): Promise<unknown>;
  hideKeyboard(): void;
}

/** The body of the redeem request, keys in the order the server reads them. */
export function redeemBody(
  code: string,
  type: string,
  times: number | null,
  shopId: string,
  tableId: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { receiptCode: code };
  if (times !== null) body.times = times;
  body.shopId = shopId;
  body.tableId = tableId;
  if (type !== '') {
    body.openType = DictUtils.isEqual(Dict.cardMtCoupon, type) ? 'mt_group_open' : 'dy_group_open';
  }
  return body;
}

export class GroupBuyDialogController extends BaseController {
  readonly codeController = new TextEditingController();
  manualVoucher = new TuanEntity();
  vouchers: TuanEntity[] = [];
  /** A redemption runs: the button does nothing until it ends. */
  private saving = false;

  constructor(
    readonly shopId: string,
    readonly tableId: string,
    readonly onOpened: () => void,
    private readonly deps: GroupBuyDeps,
    /** A redemption's answer was lost: the table may have opened all the same. */
    private readonly onUnsure: () => void = () => {},
  ) {
    super();
  }

  override onClose(): void {
    this.codeController.dispose();
    super.onClose();
  }

  override async getData(): Promise<unknown> {
    const list = await MeituanVouchersApi.mine(this.shopId);
    this.vouchers = list ?? [];
    if (this.vouchers.length > 0 && this.manualVoucher.ccId === '') this.vouchers[0].isSelect = true;
    this.update();
    return undefined;
  }

  get anySelected(): boolean {
    return this.manualVoucher.isSelect || this.vouchers.some((v) => v.isSelect);
  }

  resetSelect(then?: () => void): void {
    this.manualVoucher.isSelect = false;
    for (const v of this.vouchers) v.isSelect = false;
    then?.();
    this.update();
  }

  /** Typing or pasting into the code field. */
  onCodeChanged(): void {
    this.resetSelect();
  }

  async onScanTap(): Promise<void> {
    this.deps.hideKeyboard();
    const result = await this.deps.scan();
    if (result === undefined || result === null) return;
    this.resetSelect();
    this.codeController.text = String(result).replace(/ /g, '');
    this.update();
  }

  onVoucherTap(voucher: TuanEntity): void {
    if (voucher.isSelect) {
      voucher.isSelect = false;
      this.update();
      return;
    }
    this.resetSelect(() => {
      voucher.isSelect = true;
    });
  }

  onCountChanged(voucher: TuanEntity, count: number): void {
    voucher.tuanNum = count;
    this.update();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const listed = this.vouchers.find((v) => v.isSelect);
    if (!this.manualVoucher.isSelect && !listed && this.codeController.text === '') {
      this.showToast('请输入正确的团购券码');
      return;
    }
    let code = this.codeController.text;
    let type = '';
    let chosen: TuanEntity | null = null;
    if (this.manualVoucher.isSelect) chosen = this.manualVoucher;
    if (listed) chosen = listed;
    if (chosen) {
      code = chosen.receiptCode;
      type = chosen.ccType;
    }
    const typed = chosen === null;
    const body = redeemBody(code, type, chosen?.tuanNum ?? null, this.shopId, this.tableId);
    this.saving = true;
    let answer: TuanEntity | undefined;
    let ok = false;
    let lost = false;
    try {
      await this.request(
        async () => {
          try {
            answer = await AppHttp.post('customer/table/groupOpen', { params: body, type: TuanEntity });
          } catch (e) {
            lost = isAnswerLost(e);
            throw e;
          }
          ok = true;
        },
        { loadEnum: LoadEnum.loading },
      );
    } finally {
      this.saving = false;
    }
    this.update();
    if (lost) this.onUnsure();
    if (!ok) return;
    // A message means the table was not opened; no answer, or one without a message, is the opening.
    if (answer && answer.msg !== '') {
      if (typed && answer.receiptCode !== '') {
        answer.isSelect = true;
        if (answer.ccType === DY_COUPON) answer.tuanNum = 1;
        this.manualVoucher = answer;
        this.update();
      }
      this.showToast(answer.msg);
      return;
    }
    this.onOpened();
  }
}
