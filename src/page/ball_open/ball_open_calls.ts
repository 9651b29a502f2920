// The table-opening page's first GETs (the hall of the table, and the table's play details): its load
// makes them, and its push sends them ahead, at the tap, for that load to take over.
import { AppHttp } from '../../core/http/app_http.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import { TABLE_HALL_PATH, TABLE_PLAY_PATH, tableParams } from '../../api/table_info_query.ts';

/** At the push of the table-opening page with argument `args`: its first GETs go out now. */
export function sendOpenCallsAhead(args: unknown): void {
  const { tableId } = readRouteArg('/BallOpenPage', args, { tableId: '', isScan: false, dualOrderId: '' });
  if (tableId === '') return;
  AppHttp.getAhead(TABLE_HALL_PATH, tableParams(tableId));
  AppHttp.getAhead(TABLE_PLAY_PATH, tableParams(tableId));
}
