// The customer's own records: GET "customer/club/info" (the profile) and GET "customer/club/mineInfo"
// (the login user), read from the server and kept in the cache that the screens showing them start
// from. The one reading of both answers, for the mine tab, the profile page, the login and my QR code.
import { AppHttp } from '../core/http/app_http.ts';
import { JsonTypes, type JsonMap } from '../generated/json/base/json_core.ts';
import { UserEntity } from '../page/mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../page/mine_page/user_info/entity/user_info_entity.ts';
import { CacheSpUtil } from '../utils/cache_sp_util.ts';

const INFO_PATH = 'customer/club/info';
const USER_PATH = 'customer/club/mineInfo';

/** The profile is asked for by the cached customer's id (null when none is cached). */
const infoParams = () => ({ id: CacheSpUtil.getUserInfo()?.custId ?? null });

export const OwnProfileApi = {
  /** The profile; undefined when the answer has no data. */
  info(): Promise<UserInfoEntity | undefined> {
    return AppHttp.get(INFO_PATH, { params: infoParams(), type: UserInfoEntity });
  },

  /**
   * The profile as the server sent it, every key kept (a save sends the record back); no data fails it
   * (-3).
   */
  infoJson(): Promise<JsonMap> {
    return AppHttp.get(INFO_PATH, { params: infoParams(), type: JsonTypes.Map, ignoreNull: true });
  },

  /** The login user; undefined when the answer has no data. */
  user(): Promise<UserEntity | undefined> {
    return AppHttp.get(USER_PATH, { type: UserEntity });
  },

  /** Both records again; one that answers empty keeps its cached copy. */
  async refresh(): Promise<{ user: UserEntity | null; info: UserInfoEntity | null }> {
    const [info, user] = await Promise.all([OwnProfileApi.info(), OwnProfileApi.user()]);
    if (info) await CacheSpUtil.saveUserMsgInfo(info);
    if (user) await CacheSpUtil.saveUserInfo(user);
    return { user: user ?? null, info: info ?? null };
  },
};
