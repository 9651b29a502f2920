// The customer's own records (the login user and the profile), read from the server and kept in the
// cache that the screens showing them start from.
import { AppHttp } from '../core/http/app_http.ts';
import { UserEntity } from '../page/mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../page/mine_page/user_info/entity/user_info_entity.ts';
import { CacheSpUtil } from '../utils/cache_sp_util.ts';

export const OwnProfileApi = {
  /** Both records again; one that answers empty keeps its cached copy. */
  async refresh(): Promise<{ user: UserEntity | null; info: UserInfoEntity | null }> {
    const id = CacheSpUtil.getUserInfo()?.custId ?? null;
    const [info, user] = await Promise.all([
      AppHttp.get('customer/club/info', { params: { id }, type: UserInfoEntity }),
      AppHttp.get('customer/club/mineInfo', { type: UserEntity }),
    ]);
    if (info) await CacheSpUtil.saveUserMsgInfo(info);
    if (user) await CacheSpUtil.saveUserInfo(user);
    return { user: user ?? null, info: info ?? null };
  },
};
