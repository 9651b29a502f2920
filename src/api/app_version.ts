// The newest published version of the app: GET "customer/index/getNewVersion". The one reading of
// its answer, for the start-up check, the login page and the version page.
import { AppHttp } from '../core/http/app_http.ts';
import { AppVersionEntity } from '../entity/app_version_entity.ts';

export const AppVersionApi = {
  /** The newest version; undefined when the answer has no data (no newer version is known). */
  latest(): Promise<AppVersionEntity | undefined> {
    return AppHttp.get('customer/index/getNewVersion', { type: AppVersionEntity });
  },
};
