// Base of the two stage sheets: both load the stage the server names as current.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { DualConfirmEntity } from './entity/dual_confirm_entity.ts';
import type { DualSheetView } from './dual_sheet_view.ts';

export abstract class DualStageController extends BaseController {
  stage: DualConfirmEntity | null = null;
  protected closed = false;

  constructor(
    readonly orderId: string,
    protected readonly view: DualSheetView,
  ) {
    super();
  }

  override async getData(): Promise<unknown> {
    const stage = await AppHttp.get('/customer/dualGame/getStageDetail', {
      params: { orderId: this.orderId },
      type: DualConfirmEntity,
      ignoreNull: true,
    });
    if (this.closed) return stage;
    this.stage = stage;
    this.update();
    return stage;
  }

  protected postStage(body: Record<string, unknown>): Promise<unknown> {
    return AppHttp.post('/customer/dualGame/submitStageDetail', { params: body });
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

/** The stage's fields that both answers send back unchanged. */
export function stageBody(stage: DualConfirmEntity) {
  return {
    amount: stage.amount,
    endTime: stage.endTime,
    orderId: stage.orderId,
    stageId: stage.stageId,
    stageMinitus: stage.stageMinitus,
    startTime: stage.startTime,
  };
}
