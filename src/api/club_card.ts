// The customer's member card at the hall of a table: GET "/customer/club/getClubInfo" (its balance and
// deposit). The one reading of its answer, for the duel's start and join sheets.
import { AppHttp } from '../core/http/app_http.ts';
import { ClubCardEntity } from '../page/ball_open/entity/club_card_entity.ts';

const CLUB_CARD_PATH = '/customer/club/getClubInfo';

/** The card at the hall of table `tableId`; no data is undefined, or fails (-3) with `emptyFails`. */
function ofTable(tableId: string): Promise<ClubCardEntity | undefined>;
function ofTable(tableId: string, opts: { emptyFails: true }): Promise<ClubCardEntity>;
function ofTable(tableId: string, { emptyFails = false } = {}): Promise<ClubCardEntity | undefined> {
  const opts = { params: { tableId }, type: ClubCardEntity };
  return emptyFails
    ? AppHttp.get(CLUB_CARD_PATH, { ...opts, ignoreNull: true })
    : AppHttp.get(CLUB_CARD_PATH, opts);
}

export const ClubCardApi = { ofTable };
