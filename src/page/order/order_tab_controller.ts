// The orders tab: its two inner tabs ("进行中", "已完成"), the running-game count in the first label and
// the bill filter. The main page creates it at start, so "orderNew" always has a listener and an
// opening made before the tab was ever shown still brings the tab back to "进行中".
import { BaseController } from '../../core/base_controller.ts';
import { Registry } from '../../core/controller/registry.ts';
import { DictEntity } from '../../entity/dict_entity.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import type { FilterValues } from '../public/screen/screen_logic.ts';
import { BILL_KINDS, emptyBillFilter } from './bill_page/bill_filter.ts';

export const TAB_RUNNING = 0;
export const TAB_BILLS = 1;
export const TAB_COUNT = 2;

/** The first label: "进行中", with "(n局)" while games run. */
export function runningLabel(count: number): string {
  return count >= 1 ? `进行中(${count}局)` : '进行中';
}

/** How the controller opens and closes the filter sheet; the page installs the real one. */
export interface FilterSheetPort {
  show(items: readonly unknown[], onConfirm: (values: FilterValues) => void, values: FilterValues): void;
  /** Closes the sheet; completes once it is gone. */
  close(): Promise<void>;
}

export class OrderTabController extends BaseController {
  filterMap: FilterValues = emptyBillFilter();
  runningCount = 0;
  /** The selected inner tab. */
  tabIndex = TAB_RUNNING;
  filterSheet: FilterSheetPort | null = null;

  private readonly onOrderNew = () => {
    this.animateTo(TAB_RUNNING);
  };

  override onInit(): void {
    super.onInit();
    EventBus.instance.onEmit(AppEvents.orderNew, this.onOrderNew);
  }

  /** The tab itself loads nothing; its two pages load their own lists. */
  override onReady(): void {}

  override onClose(): void {
    EventBus.instance.off(AppEvents.orderNew, this.onOrderNew);
    super.onClose();
  }

  animateTo(index: number): void {
    if (index < 0 || index >= TAB_COUNT || index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }

  setRunningCount(count: number): void {
    this.runningCount = count;
    this.update();
  }

  async showScreen(): Promise<void> {
    // The sheet's sections and the bill list load with the first use, not with the main page.
    const { ScreenDate, ScreenDateItem, ScreenDict, ScreenTitle } =
      await import('../public/screen/entity/screen_base.ts');
    const items = [
      new ScreenTitle('时间'),
      new ScreenDate('startTime', 'endTime', ScreenDateItem.getBillDefault(), true),
      new ScreenTitle('类型'),
      new ScreenDict(
        'orderTypeList',
        BILL_KINDS.map(([label, value]) =>
          DictEntity.fromJson({ dictLabel: label, dictValue: value, remark: '', isSelect: false }),
        ),
        false,
      ),
    ];
    this.filterSheet?.show(items, (values) => void this.onConfirm(values), this.filterMap);
  }

  /** A confirmed filter: keep it, close the sheet, then the bill list reloads with it from page 1. */
  async onConfirm(values: FilterValues): Promise<void> {
    this.filterMap = values;
    this.update();
    await this.filterSheet?.close();
    const { BillController } = await import('./bill_page/bill_controller.ts');
    if (!Registry.isRegistered(BillController)) return;
    const bills = Registry.find(BillController);
    bills.filterMap = values;
    await bills.onRefresh({ loadEnum: LoadEnum.page });
  }
}
