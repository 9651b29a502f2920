// How often SMS codes may be sent and tried. Every count is kept per number and client together, and
// per client over all numbers: a stranger who sends codes to a number and guesses at them uses up only
// their own quota, never the owner's, and one client cannot work through a list of numbers.
// Entries leave once their window has passed, so what is kept follows what was asked lately.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Between two codes to one number from one client. */
export const RESEND_MS = MINUTE_MS;
/** Codes one client may have sent to one number in an hour and in a day. */
export const SENDS_PER_HOUR = 5;
export const SENDS_PER_DAY = 10;
/** Codes one client may have sent to all numbers together in an hour and in a day. */
export const CLIENT_SENDS_PER_HOUR = 10;
export const CLIENT_SENDS_PER_DAY = 20;
/** Wrong codes one client may try on one number before that code is void for it. */
export const MAX_WRONG_CODES = 5;
/** Wrong codes one client may try on all numbers together in an hour. */
export const CLIENT_WRONG_PER_HOUR = 30;
/** A wrong-code count with no try for so long is forgotten (a code lasts five minutes). */
export const WRONG_KEPT_MS = 5 * MINUTE_MS;

export const CODE_VOID = '验证码错误次数过多，请重新获取验证码';
const TOO_FAST = '验证码发送过于频繁，请稍后再试';
const HOUR_FULL = '验证码发送次数过多，请一小时后再试';
const DAY_FULL = '今日验证码发送次数已达上限，请明天再试';
const CLIENT_GUESSES = '验证码错误次数过多，请稍后再试';

export interface SmsLimits {
  /** `client phone` → when this client had codes sent to this phone, within the last day. */
  sends: Map<string, number[]>;
  /** client → when it had codes sent to any phone, within the last day. */
  clientSends: Map<string, number[]>;
  /** phone → client → wrong codes tried since the phone's last code, and when the last was tried. */
  wrong: Map<string, Map<string, { n: number; at: number }>>;
  /** client → when it tried a wrong code on any phone, within the last hour. */
  clientWrong: Map<string, number[]>;
}

export function smsLimits(): SmsLimits {
  return { sends: new Map(), clientSends: new Map(), wrong: new Map(), clientWrong: new Map() };
}

const within = (times: number[] | undefined, now: number, ms: number) =>
  (times ?? []).filter((at) => now - at < ms);

/** Why no code may be sent to the phone for this client now, or null (and the send is counted). */
export function sendRefused(l: SmsLimits, client: string, phone: string, now: number): string | null {
  const key = `${client} ${phone}`;
  const mine = within(l.sends.get(key), now, DAY_MS);
  const all = within(l.clientSends.get(client), now, DAY_MS);
  const last = mine.length ? mine[mine.length - 1] : undefined;
  if (last !== undefined && now - last < RESEND_MS) return TOO_FAST;
  if (mine.length >= SENDS_PER_DAY || all.length >= CLIENT_SENDS_PER_DAY) return DAY_FULL;
  if (
    within(mine, now, HOUR_MS).length >= SENDS_PER_HOUR ||
    within(all, now, HOUR_MS).length >= CLIENT_SENDS_PER_HOUR
  )
    return HOUR_FULL;
  mine.push(now);
  all.push(now);
  l.sends.set(key, mine);
  l.clientSends.set(client, all);
  return null;
}

/** A new code went to the phone: the wrong ones tried against the old one no longer count. */
export function codeSent(l: SmsLimits, phone: string) {
  l.wrong.delete(phone);
}

/** Why this client may not try a code on the phone now, or null. */
export function tryRefused(l: SmsLimits, client: string, phone: string, now: number): string | null {
  if (within(l.clientWrong.get(client), now, HOUR_MS).length >= CLIENT_WRONG_PER_HOUR) return CLIENT_GUESSES;
  const wrong = l.wrong.get(phone)?.get(client);
  return wrong && wrong.n >= MAX_WRONG_CODES && now - wrong.at < WRONG_KEPT_MS ? CODE_VOID : null;
}

/** Counts a wrong code; the message for the client. */
export function wrongCode(l: SmsLimits, client: string, phone: string, now: number): string {
  let byClient = l.wrong.get(phone);
  if (!byClient) l.wrong.set(phone, (byClient = new Map()));
  const before = byClient.get(client);
  const n = before && now - before.at < WRONG_KEPT_MS ? before.n + 1 : 1;
  byClient.set(client, { n, at: now });
  const times = within(l.clientWrong.get(client), now, HOUR_MS);
  times.push(now);
  l.clientWrong.set(client, times);
  return n >= MAX_WRONG_CODES ? CODE_VOID : '验证码错误';
}

/** The phone's code was used: its counts start again. */
export function codeUsed(l: SmsLimits, phone: string) {
  l.wrong.delete(phone);
}

/** Drops every count whose window has passed. */
export function pruneSmsLimits(l: SmsLimits, now: number) {
  const prune = (m: Map<string, number[]>, ms: number) => {
    for (const [key, times] of m) {
      const kept = within(times, now, ms);
      if (kept.length) m.set(key, kept);
      else m.delete(key);
    }
  };
  prune(l.sends, DAY_MS);
  prune(l.clientSends, DAY_MS);
  prune(l.clientWrong, HOUR_MS);
  for (const [phone, byClient] of l.wrong) {
    for (const [client, w] of byClient) if (now - w.at >= WRONG_KEPT_MS) byClient.delete(client);
    if (!byClient.size) l.wrong.delete(phone);
  }
}
