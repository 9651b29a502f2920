// The customer's game records, fifteen per page.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { mergePage } from '../paged_list.ts';
import { MineRecordEntity, type MineRecordGameRecordInfos } from './entity/mine_record_entity.ts';

/** Which side won: only a strictly higher figure wins, so a draw shows two losses. */
export function recordResult(r: MineRecordGameRecordInfos): { openWins: boolean; acceptWins: boolean } {
  return {
    openWins: r.openCustWinRate > r.acceptCustWinRate,
    acceptWins: r.acceptCustWinRate > r.openCustWinRate,
  };
}

export class MineRecordController extends BaseController {
  list: MineRecordGameRecordInfos[] = [];

  override async getData(): Promise<unknown> {
    const page = this.pageNum;
    const entity = await AppHttp.post('customer/club/getCompetitionGames', {
      params: { isAsc: '', openType: '', orderByColumn: '', pageNum: page, pageSize: 15 },
      type: MineRecordEntity,
    });
    this.list = mergePage(this.list, page, entity?.gameRecordInfos);
    this.update();
    return this.list;
  }
}
