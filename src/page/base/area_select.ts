// The area scope of rankings and contests (nationwide, province, city, hall) as a mixin of page
// controllers: `class ContestController extends AreaSelect(BaseController) { ... }`.
import { AppHttp } from '../../core/http/app_http.ts';
import { PickUtils } from '../../utils/pick_utils.ts';
import { LoadEnum, type RequestOptions } from '../../vantolib/core/super_core.ts';
import { applyAreaPick, parseAreaData, type AreaScope } from './area_select_tree.ts';

export const AREA_LIST_PATH = '/customer/rank/areaList';

/** What the mixin needs of its host (BaseController has all of it). */
export interface AreaSelectHost {
  update(): void;
  onRefresh(opts?: { loadEnum?: LoadEnum }): Promise<void>;
  request(fn: () => Promise<unknown> | unknown, opts?: RequestOptions): Promise<void>;
  onClose(): void;
}

type AbstractCtor<T> = abstract new (...args: any[]) => T;

const SCOPE_KEYS = [
  'selectIndex',
  'provinceIndex',
  'provinceCode',
  'provinceName',
  'cityIndex',
  'cityCode',
  'cityName',
  'shopIndex',
  'shopId',
  'shopName',
] as const;

export function AreaSelect<TBase extends AbstractCtor<AreaSelectHost>>(Base: TBase) {
  abstract class AreaSelectMixin extends Base implements AreaScope {
    selectIndex = 0;
    provinceIndex = 0;
    provinceCode = '';
    provinceName = '';
    cityIndex = 0;
    cityCode = '';
    cityName = '';
    shopIndex = 0;
    shopId = '';
    shopName = '';

    /** Level 0's label: "全国比赛" for contests, "全国门店" for rankings. */
    abstract readonly areaNationwideLabel: string;
    /** How the host reloads after choosing level 0 (the page state, or the loading overlay). */
    areaNationwideLoadEnum: LoadEnum = LoadEnum.page;

    private areaClosed = false;

    override onClose(): void {
      this.areaClosed = true;
      super.onClose();
    }

    getSelectName(index: number): string {
      switch (index) {
        case 0:
          return this.areaNationwideLabel;
        case 1:
          return this.selectIndex === 1 ? this.provinceName : '省';
        case 2:
          return this.selectIndex === 2 ? this.cityName : '市';
        case 3:
          return this.selectIndex === 3 ? this.shopName : '门店';
        default:
          return '';
      }
    }

    /** Opens the level picker, then the area picker for levels 1 to 3; returns at once. */
    showAreaSelect(context?: unknown): void {
      const levels = [0, 1, 2, 3].map((l) => this.getSelectName(l));
      void PickUtils.showItem(context, '请选择', this.getSelectName(this.selectIndex), levels, (level) => {
        if (level === 0) {
          this.selectIndex = 0;
          this.update();
          void this.onRefresh({ loadEnum: this.areaNationwideLoadEnum });
          return;
        }
        void this.showSelect(context, level);
      });
    }

    private showSelect(context: unknown, level: number): Promise<void> {
      return this.request(
        async () => {
          const indexes = [this.provinceIndex, this.cityIndex, this.shopIndex];
          const areas = (await AppHttp.get<unknown>(AREA_LIST_PATH)) ?? [];
          const tree = parseAreaData(areas, level);
          if (this.areaClosed) return;
          void PickUtils.showActionItems(context, indexes, tree, (picked) => {
            const next = applyAreaPick(this.areaScope(), level, picked, tree);
            if (!next || this.areaClosed) return;
            Object.assign(this, next);
            this.update();
            void this.onRefresh({ loadEnum: LoadEnum.page });
          });
        },
        { loadEnum: LoadEnum.loading },
      );
    }

    areaScope(): AreaScope {
      const out = {} as Record<string, unknown>;
      for (const k of SCOPE_KEYS) out[k] = this[k];
      return out as unknown as AreaScope;
    }
  }
  return AreaSelectMixin;
}
