// The bills page: three tabs, changed by tapping only; each tab loads its own list.
import { BaseController } from '../../../core/base_controller.ts';

export const BILL_TABS = ['台费', '充值', '商品'] as const;

export class BillRecordsTabController extends BaseController {
  readonly tabs = BILL_TABS;
  index = 0;
  /** Tabs shown at least once (the kept-alive tabs stay built after that). */
  readonly visited = new Set<number>([0]);

  override onReady(): void {
    // The page itself loads nothing.
  }

  select(index: number): void {
    this.index = index;
    this.visited.add(index);
    this.update();
  }
}
