// Typed access to the preference keys and the cached user records. Records are stored as their to-JSON
// map and decoded anew on every read; nothing is cached here.
import { parseJsonText } from '../generated/json/base/json_value.ts';
import { Prefs, PrefKeys } from '../platform/preferences.ts';
import { UserEntity } from '../page/mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../page/mine_page/user_info/entity/user_info_entity.ts';

interface RecordType<T> {
  fromJson(map: Record<string, unknown>): T;
}

function decode(text: string): unknown {
  try {
    return parseJsonText(text);
  } catch {
    return undefined;
  }
}

function readRecord<T>(key: 'userinfo' | 'userMsgInfo', type: RecordType<T>): T | undefined {
  const raw = Prefs.getRaw(key);
  if (raw === undefined) return undefined;
  // Decoded losslessly, as answers are, so 64-bit ids keep every digit.
  let value = decode(raw);
  // A record written as its JSON text (rather than as the object) reads the same.
  if (typeof value === 'string') value = value.trim() === '' ? undefined : decode(value);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  try {
    return type.fromJson(value as Record<string, unknown>);
  } catch (e) {
    console.debug(
      `CacheSpUtil: the cached "${key}" record is unreadable (${e instanceof Error ? e.name : typeof e})`,
    );
    return undefined;
  }
}

function writeRecord(
  key: 'userinfo' | 'userMsgInfo',
  record: { toJson(): Record<string, unknown> } | null | undefined,
) {
  if (!record) return Prefs.remove(key);
  return Prefs.set(key, record.toJson());
}

export const CacheSpUtil = {
  saveUserAuthorization: (token: string): Promise<void> => Prefs.set(PrefKeys.Authorization, token ?? ''),
  getAuthorization: (): string => Prefs.getString(PrefKeys.Authorization, ''),
  /** Only that a token is stored (decides whether the WebSocket opens). */
  userIsLogin: (): boolean => Prefs.getString(PrefKeys.Authorization, '') !== '',

  saveUserCanLogin: (canLogin: boolean): Promise<void> => Prefs.set(PrefKeys.canLogin, canLogin === true),
  getUserCanLogin: (): boolean => Prefs.getBool(PrefKeys.canLogin, false),

  saveUserInfo: (user: UserEntity | null | undefined): Promise<void> => writeRecord(PrefKeys.userinfo, user),
  getUserInfo: (): UserEntity | undefined => readRecord(PrefKeys.userinfo, UserEntity),

  saveUserMsgInfo: (info: UserInfoEntity | null | undefined): Promise<void> =>
    writeRecord(PrefKeys.userMsgInfo, info),
  getUserMsgInfo: (): UserInfoEntity | undefined => readRecord(PrefKeys.userMsgInfo, UserInfoEntity),

  /** Always writes true: the consent was given. */
  saveAgreePolicy: (): Promise<void> => Prefs.set(PrefKeys.agreePolicy, true),
  getAgreePolicy: (): boolean => Prefs.getBool(PrefKeys.agreePolicy, false),

  /** Always writes true: the location permission has been asked for. */
  setIsRequestLocationPermission: (): void => void Prefs.set(PrefKeys.isRequestLocationPermission, true),
  getIsRequestLocationPermission: (): boolean => Prefs.getBool(PrefKeys.isRequestLocationPermission, false),

  saveTableViewStatus: (status: string): Promise<void> => Prefs.set(PrefKeys.tableViewStatus, status ?? '0'),
  getTableViewStatus: (): string => Prefs.getString(PrefKeys.tableViewStatus, '0'),

  /**
   * Logout and login expiry: the whole store is emptied, then the consent is written again, so the
   * launch page does not ask for it while everything else returns to its default.
   */
  clearExceptConsent: (): Promise<void> => {
    void Prefs.clear();
    return CacheSpUtil.saveAgreePolicy();
  },
};
