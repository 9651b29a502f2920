// What the concerns of the running orders (the dual games, the extras) need of the orders controller,
// which owns them and keeps the list they act on.
import type { DictEntity } from '../../../entity/dict_entity.ts';
import type { LoadEnum, RequestOptions } from '../../../vantolib/core/super_core.ts';
import type { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';

export interface OrderHost {
  /** True once the orders page's controller has closed: nothing more is shown. */
  readonly isClosed: boolean;
  /** One request under `loadEnum`, failures shown as usual; tells whether `fn` went through. */
  attempt(fn: () => Promise<unknown>, loadEnum: LoadEnum): Promise<boolean>;
  request(fn: () => Promise<unknown> | unknown, opts?: RequestOptions): Promise<void>;
  showToast(text: string): void;
  onRefresh(opts?: { loadEnum?: LoadEnum }): Promise<void>;
  /** The pull-to-refresh header's reload, without moving the list. */
  autoRefresh(): void;
  mineTableGames(opts?: { isAutoPlay?: boolean }): Promise<void>;
  toPayTable(info: Pick<MineGameInfoGameInfos, 'orderId'>): Promise<void>;
  getDictList(dictType: string): Promise<DictEntity[]>;
}
