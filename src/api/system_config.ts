// GET "system/config/findByConfig": one system-configuration row by its id, the one reading of that
// answer for every caller (`BaseController.getSystemConfig`, the location service, the promotions).
import { AppHttp } from '../core/http/app_http.ts';
import { ConfigHideThpEntity } from '../entity/config_hide_thp_entity.ts';
import { SystemConfigEntity } from '../entity/system_config_entity.ts';
import type { JsonType } from '../generated/json/base/json_core.ts';

/** The promotion page of the orders list and of the mine tab: `configName` its title, `configValue` its address. */
export const PROMOTION_CONFIG_ID = '113';

function find(configId: string): Promise<SystemConfigEntity>;
function find<T>(configId: string, type: JsonType<T>): Promise<T>;
function find(configId: string, type: JsonType<unknown> = SystemConfigEntity): Promise<unknown> {
  return AppHttp.get('system/config/findByConfig', { params: { configId }, type, ignoreNull: true });
}

export const SystemConfigApi = {
  /** The row `configId`, read as `type` (a `SystemConfigEntity` by default); no data fails it (-3). */
  find,

  /** The promotion page's row; null when the server has none or the request fails. */
  async promotion(): Promise<ConfigHideThpEntity | null> {
    try {
      return (await find(PROMOTION_CONFIG_ID, ConfigHideThpEntity)) ?? null;
    } catch {
      return null;
    }
  },
};
