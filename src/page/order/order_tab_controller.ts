// Placeholder of the orders tab's controller. It exists from the main page's start, so "orderNew"
// always has a listener list and an opening's event is kept for the tab.
import { BaseController } from '../../core/base_controller.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';

export class OrderTabController extends BaseController {
  /** Selected inner tab: 0 running orders, 1 finished ones. */
  tabIndex = 0;

  private readonly onOrderNew = () => {
    this.tabIndex = 0;
    this.update();
  };

  override onInit(): void {
    super.onInit();
    EventBus.instance.onEmit(AppEvents.orderNew, this.onOrderNew);
  }

  override onClose(): void {
    EventBus.instance.off(AppEvents.orderNew, this.onOrderNew);
    super.onClose();
  }
}
