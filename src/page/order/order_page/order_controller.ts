// Placeholder of the running-orders controller. It exists from the main page's start, so the opening
// events ("orderDuiGame", "orderGroupBuy", "orderNew") always have a listener list and are kept.
import { BaseController } from '../../../core/base_controller.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';

export class OrderController extends BaseController {
  isOrderDuiGame = false;
  isOrderGroupBuy = false;
  isOrderNew = false;

  private readonly onDuiGame = () => {
    this.isOrderDuiGame = true;
  };

  private readonly onGroupBuy = () => {
    this.isOrderGroupBuy = true;
  };

  private readonly onNew = () => {
    this.isOrderNew = true;
    this.update();
  };

  override onInit(): void {
    super.onInit();
    // This order lets a replayed opening set both flags before the replayed "orderNew".
    EventBus.instance.onEmit(AppEvents.orderDuiGame, this.onDuiGame);
    EventBus.instance.onEmit(AppEvents.orderGroupBuy, this.onGroupBuy);
    EventBus.instance.onEmit(AppEvents.orderNew, this.onNew);
  }

  override onClose(): void {
    EventBus.instance.off(AppEvents.orderDuiGame, this.onDuiGame);
    EventBus.instance.off(AppEvents.orderGroupBuy, this.onGroupBuy);
    EventBus.instance.off(AppEvents.orderNew, this.onNew);
    super.onClose();
  }
}
