// The controllers of the mine and orders tabs, which the main page creates and owns. Kept out of the
// main controller's module, which those controllers import; their code stays off the first screen.
import type { TabControllerClass } from './main_controller.ts';

export async function loadTabControllers(): Promise<readonly TabControllerClass[]> {
  const [mine, tab, orders] = await Promise.all([
    import('../mine/mine_controller.ts'),
    import('../order/order_tab_controller.ts'),
    import('../order/order_page/order_controller.ts'),
  ]);
  return [mine.MineController, tab.OrderTabController, orders.OrderController];
}
