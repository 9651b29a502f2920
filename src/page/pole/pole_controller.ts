// "/PolePage": every cue locker of a hall, filtered by state, the customer's own marked.
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { readArg } from '../../core/router/route_arg.ts';
import type { HallArgs } from '../../core/router/route_args.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { dictRow } from '../contest/contest_controller.ts';
import { PoleBaseEntity, type PoleEntity } from './entity/pole_entity.ts';
import { openPoleLock, type PoleLockOptions } from './pole_lock.ts';

/** A page of lockers: the hall's (by state) or the customer's own. */
export abstract class PoleListController extends BaseController {
  shopId = '';
  shopName = '';
  poles: PoleEntity[] = [];

  constructor(
    private readonly routeArgs: unknown,
    private readonly lockOptions: PoleLockOptions = {},
  ) {
    super();
  }

  override onInit(): void {
    // Both locker routes take the hall with its name.
    const a = readArg<HallArgs>(this.routeArgs, { shopId: '', shopName: '' });
    this.shopId = a.shopId;
    this.shopName = a.shopName;
    super.onInit();
  }

  /** What the page is called without a hall to name it (opened without its argument). */
  protected abstract readonly untitled: string;

  /** The page's title: the hall's name. */
  get title(): string {
    return this.shopName || this.untitled;
  }

  protected abstract load(): Promise<PoleBaseEntity>;

  /** What a first page also changes (the tab labels). */
  protected firstPage(_answer: PoleBaseEntity): void {}

  override async getData(): Promise<unknown> {
    const page = this.pageNum;
    const answer = await this.load();
    if (page === 1) {
      this.poles = [];
      this.firstPage(answer);
    }
    this.poles = [...this.poles, ...answer.poles];
    this.update();
    return this.poles;
  }

  openPoleLock(pole: PoleEntity): Promise<void> {
    return openPoleLock(this, pole.poleId, this.lockOptions);
  }
}

export class PoleController extends PoleListController {
  tabs = [dictRow('全部', 'all'), dictRow('空闲', 'free'), dictRow('使用中', 'use')];
  tabIndex = 0;
  protected readonly untitled = '存杆柜';

  protected async load(): Promise<PoleBaseEntity> {
    const answer = await AppHttp.post('/customer/pole/getShopPoles', {
      params: {
        custId: CacheSpUtil.getUserInfo()?.custId ?? null,
        status: this.tabs[this.tabIndex]?.dictValue ?? 'all',
        shopId: this.shopId,
        pageNum: this.pageNum,
        pageSize: 15,
      },
      type: PoleBaseEntity,
    });
    return answer ?? new PoleBaseEntity();
  }

  protected override firstPage(answer: PoleBaseEntity): void {
    this.tabs = [
      dictRow(`全部(${answer.total})`, 'all'),
      dictRow(`空闲(${answer.freeTotal})`, 'free'),
      dictRow(`使用中(${answer.useTotal})`, 'use'),
    ];
  }

  /** Any tab tap, the selected one too, reloads from page 1. */
  changeTab(index: number): void {
    this.tabIndex = index;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }
}
