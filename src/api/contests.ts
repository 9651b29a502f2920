// The contest list: POST "/customer/contest/contestList" with the page, order and filter in the body.
// The one reading of its answer, for the contests page, the customer's own contests and the hall
// page's preview.
import { AppHttp, type Params } from '../core/http/app_http.ts';
import { ContestListEntity } from '../page/contest/entity/contest_list_entity.ts';

const CONTEST_LIST_PATH = '/customer/contest/contestList';

export const ContestsApi = {
  /** One page of contests; undefined when the answer has no data. */
  list(body: Params): Promise<ContestListEntity | undefined> {
    return AppHttp.post(CONTEST_LIST_PATH, { params: body, type: ContestListEntity });
  },
};
