// "胜败记录详情": every stage of a dual game with its loser, fee and payments. Read only.
import { BaseController } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { readRouteArg } from '../../../../core/router/route_arg.ts';
import { listOf } from '../../../../generated/json/base/json_core.ts';
import { DualResultItemEntity } from './entity/dual_result_item_entity.ts';

export class DualResultInfoController extends BaseController {
  orderId = '';
  /**
   * Replaced as a whole by each load, never appended to, so a retry does not show stages twice.
   */
  stages: DualResultItemEntity[] = [];

  constructor(private readonly routeArg: unknown) {
    super();
  }

  override onInit(): void {
    // Set before super.onInit(), so whatever that starts already finds the id the request needs.
    this.orderId = readRouteArg('/DualResultInfoPage', this.routeArg, '');
    super.onInit();
  }

  override async getData(): Promise<unknown> {
    this.stages = await AppHttp.get('/customer/dualGame/getGameStageDetail', {
      params: { orderId: this.orderId },
      type: listOf(DualResultItemEntity),
      ignoreNull: true,
    });
    // Comes after the assignment, so the redraw sees the new stages. An empty list is a valid
    // answer, and the page then shows its empty state.
    this.update();
    return this.stages;
  }
}
