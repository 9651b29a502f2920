// The opener's wait for an opponent: the game's code and time left, and a join check every 2 s.
// A failed check is tried again on the next tick; the end of the count-down asks the server once
// more before it reports a timeout, so a customer who was joined is never told the game was cancelled.
import { AppHttp } from '../../../../core/http/app_http.ts';
import { JsonTypes } from '../../../../generated/json/base/json_core.ts';
import type { DualInfoEntity } from '../entity/dual_info_entity.ts';
import { DualSheetController, queryDualGameInfo } from '../dual_sheet_controller.ts';
import { DUAL_TIP_DICT, tipsOf, type DualSheetView } from '../dual_sheet_view.ts';

export const JOIN_CHECK_MS = 2000;

export interface DualWaitCallbacks {
  onTimeout: () => void;
  onJoined: () => void;
}

export class DualWaitController extends DualSheetController {
  info: DualInfoEntity | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** The check now in flight; only one at a time. */
  private checking: Promise<boolean | null> | null = null;
  /** Joined or timed out: nothing more happens. */
  private settled = false;

  constructor(
    orderId: string,
    private readonly callbacks: DualWaitCallbacks,
    view: DualSheetView,
  ) {
    super(orderId, view);
  }

  override async getData(): Promise<unknown> {
    const info = await queryDualGameInfo(this.orderId);
    if (this.closed) return info;
    this.info = info;
    this.checkDualGameJoin();
    this.update();
    return info;
  }

  /** (Re)starts the poll; its first check comes one period after the start. */
  checkDualGameJoin(): void {
    this.stopPoll();
    if (this.settled || this.closed) return;
    this.pollTimer = setInterval(() => {
      if (this.checking) return;
      void this.check().then((joined) => {
        if (joined === true) this.joined();
      });
    }, JOIN_CHECK_MS);
  }

  /** One join check: true or false from the server, null when it failed. */
  private check(): Promise<boolean | null> {
    this.checking ??= AppHttp.get('/customer/dualGame/checkDualGameJoin', {
      params: { orderId: this.orderId },
      type: JsonTypes.bool,
      ignoreNull: true,
    })
      .catch(() => null)
      .finally(() => {
        this.checking = null;
      });
    return this.checking;
  }

  private joined(): void {
    if (this.settled || this.closed) return;
    this.settled = true;
    this.stopPoll();
    this.showToast('对抗赛已开始');
    this.view.close();
    this.callbacks.onJoined();
  }

  /** The count-down reached zero: a last check decides between joined and timed out. */
  async countDownEnd(): Promise<void> {
    if (this.settled || this.closed) return;
    this.stopPoll();
    // An answer already on its way may be the join itself.
    const pending = this.checking ? await this.checking : null;
    const joined = pending === true ? true : await this.check();
    if (joined === true) {
      this.joined();
      return;
    }
    if (this.settled || this.closed) return;
    this.settled = true;
    this.callbacks.onTimeout();
  }

  showTip(): Promise<void> {
    return this.request(async () => {
      const rows = await this.getDictList(DUAL_TIP_DICT);
      if (!this.closed) this.view.showTips(tipsOf(rows, 'dual_wait'), 0);
    });
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  override onClose(): void {
    this.stopPoll();
    super.onClose();
  }
}
