// SMS codes against guessing: wrong codes void a code, and codes to one number are rate-limited.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { MAX_WRONG_CODES } from '../sms_limits.ts';
import { DEMO_SMS_CODE, loginState } from './login.ts';

const PHONE = '13800138000';
/**
 * Differs from the plain wrong-code message, which lets the tests see whether a code has been
 * voided or merely mistyped.
 */
const VOID = '验证码错误次数过多，请重新获取验证码';

/**
 * Builds a backend of its own for each test and wraps the calls the tests repeat. `peer` is passed
 * as the request's environment in the shape a Node socket has, so the backend sees it as the
 * client's address; without it no address is given.
 */
async function backend(demoMode: boolean) {
  const demo = await createDemoApp({ demoMode, testControl: true });
  const get = async (path: string, peer?: string) =>
    (await (
      await demo.root.fetch(
        new Request(`http://demo/api/${path}`),
        peer ? { incoming: { socket: { remoteAddress: peer } } } : undefined,
      )
    ).json()) as { code: number; msg: string; data: any };
  const advance = (seconds: number) =>
    demo.root.request('/__test/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: seconds }),
    });
  // `login` and `bind` take the code first and default to the same number, so that the tests can
  // mix them against one code.
  return {
    send: (phone = PHONE, peer?: string) => get(`message/sms/sendSmsMsg?phone=${phone}`, peer),
    login: (code: string, phone = PHONE, peer?: string) =>
      get(`customer/login?phone=${phone}&fromSource=app_customer&code=${code}`, peer),
    bind: (code: string, phone = PHONE, peer?: string) =>
      get(`customer/bindPhone?phone=${phone}&code=${code}`, peer),
    /** The code the backend sent last (outside demo mode it is random). */
    sentCode: (phone = PHONE) => loginState(demo.ctx).codes.get(phone)!.code,
    advance,
    // Looks directly into the backend's own maps, which the test on forgotten data needs for their
    // sizes.
    state: () => loginState(demo.ctx),
  };
}

/**
 * Two different clients, so that limits kept per client can be told from limits kept per number.
 */
const OWNER = '203.0.113.10';
const STRANGER = '198.51.100.20';
/** The n-th of a run of mobile numbers. */
const phoneNo = (n: number) => `139${String(n).padStart(8, '0')}`;

describe('SMS code attempts', () => {
  it.each([
    ['the demo’s fixed code', true],
    ['a random code', false],
  ])('%s: five wrong codes void it, the right one included, until a new one is sent', async (_n, demo) => {
    const b = await backend(demo);
    expect((await b.send()).code).toBe(200);
    const right = demo ? DEMO_SMS_CODE : b.sentCode();
    // A random code could happen to be 000000, so the wrong one is chosen to differ from it.
    const wrong = right === '000000' ? '111111' : '000000';
    // Logins and bindings count against the same code.
    for (let i = 1; i < MAX_WRONG_CODES; i++)
      expect(await (i % 2 ? b.login(wrong) : b.bind(wrong))).toMatchObject({ code: 500, msg: '验证码错误' });
    // The loop made four wrong tries in turn (login, bind, login, bind). This fifth one voids the
    // code and already says so, instead of giving the plain wrong-code message.
    expect(await b.login(wrong)).toMatchObject({ code: 500, msg: VOID });
    for (let i = 0; i < 7; i++) expect((await b.login(wrong)).msg).toBe(VOID);
    expect(await b.login(right)).toMatchObject({ code: 500, msg: VOID });
    expect(await b.bind(right)).toMatchObject({ code: 500, msg: VOID });

    // Gets past the limit of one code a minute, without which the next send would be refused.
    await b.advance(61);
    expect((await b.send()).code).toBe(200);
    const fresh = demo ? DEMO_SMS_CODE : b.sentCode();
    // One wrong try on the new code gets the plain message again, so the earlier five are not
    // carried over.
    expect(await b.login(wrong)).toMatchObject({ msg: '验证码错误' });
    const done = await b.login(fresh);
    expect(done.code).toBe(200);
    expect(done.data.access_token).toEqual(expect.any(String));
  });

  it('a right code before the fifth wrong one logs in, and the count starts again', async () => {
    const b = await backend(true);
    for (let i = 1; i < MAX_WRONG_CODES; i++) await b.login('000000');
    expect((await b.login(DEMO_SMS_CODE)).code).toBe(200);
    // Four more wrong codes make eight in all. They do not void anything, because the login in
    // between cleared the count.
    for (let i = 1; i < MAX_WRONG_CODES; i++) expect((await b.login('000000')).msg).toBe('验证码错误');
    expect((await b.login(DEMO_SMS_CODE)).code).toBe(200);
  });
});

describe('sending codes to one number', () => {
  it('one a minute, five an hour, ten a day; other numbers are not held up', async () => {
    const b = await backend(true);
    const sendOk = async () => expect(await b.send()).toMatchObject({ code: 200 });
    await sendOk();
    expect(await b.send()).toMatchObject({ code: 500, msg: '验证码发送过于频繁，请稍后再试' });
    expect((await b.send('13900139000')).code).toBe(200);
    // Sends two to five, each 61 seconds after the last. All five fall within about four minutes,
    // so the sixth below meets the hourly limit and not the one-minute limit.
    for (let i = 2; i <= 5; i++) {
      await b.advance(61);
      await sendOk();
    }
    await b.advance(61);
    expect(await b.send()).toMatchObject({ code: 500, msg: '验证码发送次数过多，请一小时后再试' });
    // Moves the first five sends out of the hour, but they still count towards the day.
    await b.advance(60 * 60);
    // All five go through, which shows that the two refused sends above did not use up any of the
    // day's ten.
    for (let i = 6; i <= 10; i++) {
      await sendOk();
      await b.advance(61);
    }
    // Five sends also lie within the last hour, yet the message is the one for the day: the daily
    // limit is reported first.
    expect(await b.send()).toMatchObject({ code: 500, msg: '今日验证码发送次数已达上限，请明天再试' });
    // By now the hourly limit no longer applies, so this refusal rests on the daily one alone.
    await b.advance(2 * 60 * 60);
    expect((await b.send()).msg).toBe('今日验证码发送次数已达上限，请明天再试');
    // A day after the first of them, sends count again.
    await b.advance(24 * 60 * 60);
    await sendOk();
  });
});

describe('one client against the others', () => {
  it('a stranger who sends codes to a number and guesses at them all day leaves the owner able to log in', async () => {
    const b = await backend(false);
    const guessFiveTimes = async () => {
      const wrong = b.sentCode() === '000000' ? '111111' : '000000';
      for (let i = 0; i < MAX_WRONG_CODES; i++) await b.login(wrong, PHONE, STRANGER);
    };
    // Ten rounds use up all the stranger's sends to this number for the day. Each round voids the
    // code just sent, so even the right code fails.
    for (let i = 1; i <= 10; i++) {
      expect((await b.send(PHONE, STRANGER)).code).toBe(200);
      await guessFiveTimes();
      expect((await b.login(b.sentCode(), PHONE, STRANGER)).msg).toBe(VOID);
      // Five sends fill the hour, so the fifth round is followed by a full hour; the others need
      // only get past the one-minute limit.
      await b.advance(i === 5 ? 60 * 60 : 61);
    }
    expect((await b.send(PHONE, STRANGER)).msg).toBe('今日验证码发送次数已达上限，请明天再试');

    // The number has had ten codes today, but they were sent for the stranger. The owner's sends
    // to the same number are counted separately.
    expect(await b.send(PHONE, OWNER)).toMatchObject({ code: 200 });
    // The stranger's guesses at the owner's fresh code count against the stranger only (who by now
    // has used up the guesses of the hour as well).
    await guessFiveTimes();
    // Rounds six to ten made 25 wrong guesses within the hour, and the five just made bring them
    // to thirty. The client is now held altogether, so even the right code is refused, with a
    // different message from that of a voided code.
    expect((await b.login(b.sentCode(), PHONE, STRANGER)).msg).toBe('验证码错误次数过多，请稍后再试');
    const done = await b.login(b.sentCode(), PHONE, OWNER);
    expect(done.code).toBe(200);
    expect(done.data.access_token).toEqual(expect.any(String));
  });

  it('one client may have codes sent to ten numbers an hour and twenty a day, whoever they are', async () => {
    const b = await backend(true);
    // Each number is used once, so no limit per number comes into play and only the client's own
    // count grows.
    for (let n = 1; n <= 10; n++) expect((await b.send(phoneNo(n), STRANGER)).code).toBe(200);
    expect((await b.send(phoneNo(11), STRANGER)).msg).toBe('验证码发送次数过多，请一小时后再试');
    // The same number that was just refused, asked for by another client: the refusal belonged to
    // the client.
    expect((await b.send(phoneNo(11), OWNER)).code).toBe(200);
    await b.advance(60 * 60);
    for (let n = 12; n <= 21; n++) expect((await b.send(phoneNo(n), STRANGER)).code).toBe(200);
    await b.advance(60 * 60);
    expect((await b.send(phoneNo(22), STRANGER)).msg).toBe('今日验证码发送次数已达上限，请明天再试');
    // With the two single hours before it, this makes 24 hours since the first ten sends. They
    // drop out of the day, and the client may send again.
    await b.advance(22 * 60 * 60);
    expect((await b.send(phoneNo(22), STRANGER)).code).toBe(200);
  });

  it('wrong codes spread over numbers: thirty an hour, then the client may try no code at all', async () => {
    const b = await backend(true);
    // Six numbers with five wrong codes each make the thirty.
    for (let n = 1; n <= 6; n++)
      for (let i = 0; i < MAX_WRONG_CODES; i++) await b.login('000000', phoneNo(n), STRANGER);
    const held = '验证码错误次数过多，请稍后再试';
    // A right code for a number with no wrong tries of its own is still refused, because the hold
    // lies on the client. Binding shares it, as the next check shows.
    expect(await b.login(DEMO_SMS_CODE, phoneNo(7), STRANGER)).toMatchObject({ code: 500, msg: held });
    expect((await b.bind(DEMO_SMS_CODE, phoneNo(7), STRANGER)).msg).toBe(held);
    // Others are not held up, the owners of those numbers included.
    expect((await b.login(DEMO_SMS_CODE, phoneNo(1), OWNER)).code).toBe(200);
    await b.advance(60 * 60);
    expect((await b.login(DEMO_SMS_CODE, phoneNo(7), STRANGER)).code).toBe(200);
  });
});

describe('what the backend keeps of codes and counts', () => {
  it('is forgotten once it has run out, so callers without a login cannot make it grow', async () => {
    const b = await backend(false);
    // The order matters for the expected arrays below: codes, numbers verified for binding, sends
    // per number, sends per client, wrong tries per number, wrong tries per client.
    const sizes = () => {
      const st = b.state();
      return [
        st.codes.size,
        st.verifiedForBind.size,
        st.limits.sends.size,
        st.limits.clientSends.size,
        st.limits.wrong.size,
        st.limits.clientWrong.size,
      ];
    };
    // Each number gets its own client address, so none of the limits is reached and each map can
    // grow by one per round.
    for (let n = 1; n <= 40; n++) {
      const peer = `198.51.100.${n}`;
      await b.send(phoneNo(n), peer);
      await b.login('000000', phoneNo(n), peer);
      // The odd numbers go on to bind with the right code, which uses up the code and clears the
      // wrong tries of that number.
      if (n % 2) await b.bind(b.sentCode(phoneNo(n)), phoneNo(n), peer);
    }
    // Of 40 codes, 20 were used by binding, which leaves 20 codes and 20 verified numbers. The
    // wrong tries per number fall to 20 in the same way, but those per client stay at 40: a right
    // code does not clear them.
    expect(sizes()).toEqual([20, 20, 40, 40, 20, 40]);
    // A minute on, codes and bindings are still good, and the counts still hold.
    await b.advance(61);
    // A new number and a new client add one code and one send on each side, and nothing else
    // changes.
    await b.send(phoneNo(100), OWNER);
    expect(sizes()).toEqual([21, 20, 41, 41, 20, 40]);
    // A day on, only what the last call left is kept.
    await b.advance(24 * 60 * 60);
    // The old entries are gone by the end of this one send. What remains is its own code and its
    // two send counts.
    await b.send(phoneNo(101), OWNER);
    expect(sizes()).toEqual([1, 0, 1, 1, 0, 0]);
  });
});

describe('login expiry', () => {
  it.each([
    ['by default', undefined, 7200],
    ['as set', 600, 600],
  ])('a token lasts the expires_in of its login answer (%s), on the demo clock', async (_n, setting, ttl) => {
    // An undefined setting leaves the default of 7200 seconds in force.
    const demo = await createDemoApp({ demoMode: true, testControl: true, tokenTtlSeconds: setting });
    const call = async (path: string, token?: string) =>
      (await (
        await demo.root.request(`/api/${path}`, { headers: token ? { Authorization: token } : {} })
      ).json()) as { code: number; msg: string; data: any };
    const advance = (seconds: number) =>
      demo.root.request('/__test/clock', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ advanceSeconds: seconds }),
      });
    const login = async () =>
      (await call(`customer/login?phone=${PHONE}&fromSource=app_customer&code=${DEMO_SMS_CODE}`)).data as {
        /**
         * The lifetime arrives as text, which is why it is compared with `String(ttl)` below.
         */
        access_token: string;
        expires_in: string;
      };

    const first = await login();
    expect(first.expires_in).toBe(String(ttl));
    // With the default, the second login takes place at 7140 seconds, when the first token has a
    // minute left. A later login does not end the earlier one, as the next check shows.
    await advance(ttl - 60);
    const second = await login();
    expect((await call('customer/club/mineInfo', first.access_token)).code).toBe(200);
    await advance(60);
    // At 7200 seconds the first token is refused, although it was used a minute before: using a
    // token does not prolong it.
    expect(await call('customer/club/mineInfo', first.access_token)).toMatchObject({
      code: 401,
      msg: '登录状态已过期',
    });
    // Gone for good, and only that one: the later login still holds, and a new one works.
    expect((await call('customer/club/mineInfo', first.access_token)).code).toBe(401);
    // This token is only a minute old, since its time runs from its own login.
    expect((await call('customer/club/mineInfo', second.access_token)).code).toBe(200);
    expect((await call('customer/club/mineInfo', (await login()).access_token)).code).toBe(200);
  });
});
