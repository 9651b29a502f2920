// Base of the dual-game sheets' controllers: the order, the sheet's view, and whether it has closed
// (answers arriving after that change nothing).
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { DualInfoEntity } from './entity/dual_info_entity.ts';
import type { DualSheetView } from './dual_sheet_view.ts';

export abstract class DualSheetController<V extends DualSheetView = DualSheetView> extends BaseController {
  protected closed = false;

  constructor(
    readonly orderId: string,
    protected readonly view: V,
  ) {
    super();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

/** The waiting game: its code, time left, terms and opener; an answer without data fails. */
export function queryDualGameInfo(orderId: string): Promise<DualInfoEntity> {
  return AppHttp.get('/customer/dualGame/queryDualGameInfo', {
    params: { orderId },
    type: DualInfoEntity,
    ignoreNull: true,
  });
}
