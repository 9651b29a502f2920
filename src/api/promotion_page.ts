// The promotion page that the orders list and the mine tab open: system configuration "113", read as
// `ConfigHideThpEntity` (`configName` the title, `configValue` the address). Apart from the generic
// reading, which every page's start needs, so that this record stays off the first screen.
import { ConfigHideThpEntity } from '../entity/config_hide_thp_entity.ts';
import { SystemConfigApi } from './system_config.ts';

export const PROMOTION_CONFIG_ID = '113';

/** The promotion page's row; null when the server has none or the request fails. */
export async function findPromotionPage(): Promise<ConfigHideThpEntity | null> {
  try {
    return (await SystemConfigApi.find(PROMOTION_CONFIG_ID, ConfigHideThpEntity)) ?? null;
  } catch {
    return null;
  }
}
