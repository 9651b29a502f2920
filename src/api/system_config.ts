// GET "system/config/findByConfig": one system-configuration row by its id, the one reading of that
// answer for every caller (`BaseController.getSystemConfig`, the location service, the promotion page).
import { AppHttp } from '../core/http/app_http.ts';
import { SystemConfigEntity } from '../entity/system_config_entity.ts';
import type { JsonType } from '../generated/json/base/json_core.ts';

function find(configId: string): Promise<SystemConfigEntity>;
function find<T>(configId: string, type: JsonType<T>): Promise<T>;
function find(configId: string, type: JsonType<unknown> = SystemConfigEntity): Promise<unknown> {
  return AppHttp.get('system/config/findByConfig', { params: { configId }, type, ignoreNull: true });
}

export const SystemConfigApi = {
  /** The row `configId`, read as `type` (a `SystemConfigEntity` by default); no data fails it (-3). */
  find,
};
