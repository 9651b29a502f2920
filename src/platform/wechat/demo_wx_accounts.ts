// The WeChat accounts the demo WeChat client on this phone has authorised with, most recent first, so a
// returning one is offered again. This is the client's own storage, not the app's preferences: each
// entry's key is what lets the client act as that account, as WeChat's own login on the phone does.

export interface DemoWxAccount {
  openId: string;
  key: string;
  nickName: string;
}

const STORAGE_KEY = 'demoWx.accounts';
/** Accounts kept on one phone; the least recent goes first. */
export const DEMO_WX_ACCOUNTS_MAX = 5;

function isAccount(v: unknown): v is DemoWxAccount {
  const a = v as Partial<DemoWxAccount> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.openId === 'string' &&
    typeof a.key === 'string' &&
    typeof a.nickName === 'string'
  );
}

export class DemoWxAccounts {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = webStorage()) {}

  list(): DemoWxAccount[] {
    try {
      const v = JSON.parse(this.storage?.getItem(STORAGE_KEY) ?? '[]') as unknown;
      return Array.isArray(v) ? v.filter(isAccount).slice(0, DEMO_WX_ACCOUNTS_MAX) : [];
    } catch {
      return [];
    }
  }

  /** The account just authorised goes first; the same account is kept once. */
  remember(account: DemoWxAccount): void {
    const rest = this.list().filter((a) => a.openId !== account.openId);
    const { openId, key, nickName } = account;
    try {
      this.storage?.setItem(
        STORAGE_KEY,
        JSON.stringify([{ openId, key, nickName }, ...rest].slice(0, DEMO_WX_ACCOUNTS_MAX)),
      );
    } catch {
      // Storage full or off: the account is offered no more, a new authorisation still works.
    }
  }

  forget(openId: string): void {
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.list().filter((a) => a.openId !== openId)));
    } catch {
      // As above.
    }
  }
}

function webStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
