// The customer's games at the tables: GET "customer/club/mineTableGames" (each running or unpaid
// order, and how many are running). The one reading of its answer, for the orders tab and the
// table-opening page's check after a lost answer.
import { AppHttp } from '../core/http/app_http.ts';
import { MineGameInfoEntity } from '../page/mine/entity/mine_game_info_entity.ts';

export const TableGamesApi = {
  /** The customer's games; undefined when the answer has no data. */
  mine(): Promise<MineGameInfoEntity | undefined> {
    return AppHttp.get('customer/club/mineTableGames', { type: MineGameInfoEntity });
  },
};
