/*
 * Exercises the login controller with the HTTP layer, WeChat, navigation and global configuration
 * mocked, while preferences run on an in-memory backend. Tests fill the text controllers, call the
 * same methods the screen calls, and then check the requests, the collected toasts, the stored
 * keys and the navigation. The controller's base request method is not replaced, so failures
 * travel through it to the toast list. Tests that start a count-down must close the controller, or
 * its interval outlives them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these vi.mock calls above the imports, so the controller imported below already
// receives the fakes.
vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../utils/wx_utils.ts', () => ({ WxUtils: { auth: vi.fn() } }));
vi.mock('../../utils/version_utils.ts', () => ({ VersionUtils: { checkVersion: vi.fn() } }));
vi.mock('../../init/global_config.ts', () => ({
  GlobalConfig: { initUserData: vi.fn(), getClientId: vi.fn(async () => 'cid-1') },
}));
vi.mock('../../core/router/app_navigator.ts', () => ({
  AppNavigator: { pop: vi.fn(), offAllNamed: vi.fn() },
}));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController } from '../../core/base_controller.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { AppNetError } from '../../vantolib/net/app_net_error.ts';
import { TransportError } from '../../vantolib/net/transport_error.ts';
import { LoginEntity } from './entity/login_entity.ts';
import { AGREEMENT_REFUSAL, LoginController } from './login_controller.ts';
import { UserEntity } from '../mine_page/user_info/entity/user_entity.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
let toasts: string[];

/**
 * Runs onInit by hand because no component mounts the controller here; isBack is read from the
 * route argument there.
 */
function controller(args?: unknown): LoginController {
  const c = new LoginController(args);
  c.onInit();
  return c;
}

/**
 * A server refusal as the HTTP layer reports it: the business error is the cause of a transport
 * error. Tests expect its msg as the toast.
 */
function serverError(code: number, msg: string) {
  return new TransportError({ kind: 'badResponse', cause: new AppNetError(code, msg) });
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, so an answer set with mockImplementation stays
  // until another one replaces it.
  vi.clearAllMocks();
  // A new empty backend for each test; load() must finish before the stored keys are read.
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  toasts = [];
  // Stubbed on the prototype, so instances created later get the stubs too. The toast stub
  // collects the texts in order, which lets tests check both wording and sequence.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('phone validation', () => {
  // The wrong numbers cover one reason each: ten digits, a second digit of 2, twelve digits, and a
  // letter at the end. An empty input has its own message, and undefined means valid.
  it.each([
    ['', '请先输入手机号!'],
    ['1380013800', '请输入正确手机号'],
    ['12800138000', '请输入正确手机号'],
    ['138001380001', '请输入正确手机号'],
    ['1380013800a', '请输入正确手机号'],
    ['13800138000', undefined],
    ['19912345678', undefined],
  ])('%j → %j', (phone, message) => {
    expect(StringUtils.validatePhone(phone)).toBe(message);
  });

  it('validates and sends the phone without its surrounding blanks; an invalid one sends nothing', async () => {
    const c = controller();
    // Twelve characters with the blanks but ten digits after trimming, so the length check must
    // run on the trimmed text.
    c.phoneController.text = ' 1380013800 ';
    await c.getCode();
    expect(toasts).toEqual(['请输入正确手机号']);
    expect(get).not.toHaveBeenCalled();

    c.phoneController.text = '  13800138000 ';
    get.mockResolvedValueOnce(null);
    await c.getCode();
    expect(get).toHaveBeenCalledWith('message/sms/sendSmsMsg', { params: { phone: '13800138000' } });
    expect(toasts).toContain('验证码已发送');
    // The successful send started a real interval; closing clears it.
    c.onClose();
  });
});

describe('the code count-down', () => {
  it('keeps "发送验证码" for the first second, counts 59 to 1, and is enabled again at 60 s', async () => {
    // Fake timers must be in place before getCode, since the interval is created when the send
    // succeeds.
    vi.useFakeTimers();
    const c = controller();
    c.phoneController.text = '13800138000';
    get.mockResolvedValue(null);
    await c.getCode();
    expect(c.canSendCode).toBe(false);
    // Starting the count-down does not touch the label; the first tick changes it one second
    // later.
    expect(c.codeText).toBe('发送验证码');

    const labels: string[] = [];
    // The first tick takes countdown from 60 to 59 and shows 59; the fifty-ninth takes it from 2
    // to 1 and shows 1.
    for (let s = 1; s <= 59; s++) {
      vi.advanceTimersByTime(1000);
      labels.push(c.codeText);
    }
    expect(labels[0]).toBe('重新发送(59)');
    expect(labels[58]).toBe('重新发送(1)');
    expect(labels).toEqual(Array.from({ length: 59 }, (_, i) => `重新发送(${59 - i})`));
    expect(c.canSendCode).toBe(false);

    // A tap while it runs sends nothing and starts no second timer.
    await c.getCode();
    expect(get).toHaveBeenCalledTimes(1);

    // The sixtieth tick finds countdown at 1, so it clears the interval and restores the label,
    // the flag and the 60 instead of showing 0.
    vi.advanceTimersByTime(1000);
    expect(c.codeText).toBe('发送验证码');
    expect(c.canSendCode).toBe(true);
    expect(c.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);

    await c.getCode();
    expect(get).toHaveBeenCalledTimes(2);
    // Closing in the middle of the second count-down must leave no timer behind.
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second tap while the code is on its way sends nothing; after a failure a tap sends again', async () => {
    const c = controller();
    c.phoneController.text = '13800138000';
    let answer!: (v: null) => void;
    // Holds the answer back until the test calls answer, which keeps the first request open during
    // the second tap.
    get.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Not awaited: getCode sets its sending flag before it returns, so the next call already sees
    // it and resolves at once.
    const first = c.getCode();
    await c.getCode();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    answer(null);
    await first;
    expect(get).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['验证码已发送']);
    c.onClose();

    const d = controller();
    d.phoneController.text = '13800138000';
    // After a rejection the flag is reset in finally and no count-down has begun, so the next tap
    // goes through. The total of 3 is one send from the first controller and two from this one.
    get.mockRejectedValueOnce(serverError(500, '验证码发送过于频繁，请稍后再试'));
    await d.getCode();
    get.mockResolvedValueOnce(null);
    await d.getCode();
    expect(get).toHaveBeenCalledTimes(3);
    d.onClose();
  });

  it('a failed send leaves the button enabled', async () => {
    const c = controller();
    c.phoneController.text = '13800138000';
    get.mockRejectedValueOnce(serverError(500, '验证码发送过于频繁，请稍后再试'));
    await c.getCode();
    expect(toasts).toEqual(['验证码发送过于频繁，请稍后再试']);
    expect(c.canSendCode).toBe(true);
    // The count-down starts after the awaited send, so a rejection never reaches it and timer
    // keeps its initial null.
    expect(c.timer).toBeNull();
  });
});

describe('SMS login', () => {
  // Answers by path, because one login makes several GET requests through the same mock; other
  // paths get null.
  function loginAnswers() {
    get.mockImplementation(async (path: string) => {
      if (path === 'customer/login') return LoginEntity.fromJson({ access_token: 'tok', expires_in: '7200' });
      if (path === 'customer/club/mineInfo')
        return UserEntity.fromJson({ custId: '100000', customerName: '张三' });
      return null;
    });
  }

  it('refuses without the tick and sends nothing; the code may be asked for without it', async () => {
    const c = controller(true);
    // The phone is checked before the tick, so it has to be valid here for the agreement message
    // to appear.
    c.phoneController.text = '13800138000';
    c.codeController.text = '123456';
    await c.customerLogin();
    expect(toasts).toEqual([AGREEMENT_REFUSAL]);
    expect(get).not.toHaveBeenCalled();
    await c.onWechatTap();
    expect(toasts).toEqual([AGREEMENT_REFUSAL, AGREEMENT_REFUSAL]);

    get.mockResolvedValueOnce(null);
    await c.getCode();
    expect(get).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('stores the login, registers the push id and pops with true when opened for a result', async () => {
    loginAnswers();
    const c = controller(true);
    c.phoneController.text = ' 13800138000 ';
    c.codeController.text = ' 123456 ';
    c.agreed = true;
    await c.customerLogin();
    // The login is the first GET; the customer record follows once the token is stored. The params
    // carry the trimmed phone and code.
    expect(get.mock.calls[0]).toEqual([
      'customer/login',
      {
        type: LoginEntity,
        params: { phone: '13800138000', fromSource: 'app_customer', code: '123456' },
        ignoreNull: true,
      },
    ]);
    expect(Prefs.getString('Authorization')).toBe('tok');
    expect(Prefs.getBool('canLogin')).toBe(true);
    expect(Prefs.getJson('userinfo')).toMatchObject({ custId: '100000' });
    // userId comes from the loaded record and cid from the mocked getClientId.
    expect(post).toHaveBeenCalledWith('message/userGt/add', {
      params: { userId: '100000', userType: '3', cid: 'cid-1', userAgent: 'Android' },
    });
    expect(toasts).toEqual(['登录成功']);
    expect(AppNavigator.pop).toHaveBeenCalledWith(true);
    expect(AppNavigator.offAllNamed).not.toHaveBeenCalled();
  });

  it('opened without an argument, ends on "/MainPage"', async () => {
    loginAnswers();
    const c = controller();
    expect(c.isBack).toBe(false);
    c.phoneController.text = '13800138000';
    c.codeController.text = '123456';
    c.agreed = true;
    await c.customerLogin();
    expect(AppNavigator.offAllNamed).toHaveBeenCalledWith('/MainPage');
  });

  // The two rows fail at different depths: the first before the customer record is saved, the
  // second after it, so the second also proves that a written userinfo is taken away again.
  it.each([
    ['the customer record', 'customer/club/mineInfo'],
    ['the push registration', 'message/userGt/add'],
  ])('a failure of %s shows its message and leaves no half-saved login', async (_what, failing) => {
    // An earlier token must come back as "older", while the two keys that held nothing must be
    // removed rather than emptied.
    await Prefs.set('Authorization', 'older');
    get.mockImplementation(async (path: string) => {
      if (path === 'customer/login') return LoginEntity.fromJson({ access_token: 'tok', expires_in: '7200' });
      if (path === failing) throw serverError(500, '服务繁忙');
      return UserEntity.fromJson({ custId: '100000' });
    });
    post.mockImplementation(async (path: string) => {
      if (path === failing) throw serverError(500, '服务繁忙');
      return null;
    });
    const c = controller(true);
    c.phoneController.text = '13800138000';
    c.codeController.text = '123456';
    c.agreed = true;
    await c.customerLogin();
    expect(toasts).toEqual(['服务繁忙']);
    expect(Prefs.getString('Authorization')).toBe('older');
    expect(Prefs.has('canLogin')).toBe(false);
    expect(Prefs.has('userinfo')).toBe(false);
    expect(AppNavigator.pop).not.toHaveBeenCalled();
  });
  it('a failed completion puts back an earlier record exactly as it was stored', async () => {
    // A 64-bit id and a decimal written as 10.0: a plain JSON round trip would change both.
    const older = '{"custId":9007199254740993,"totalBalance":10.0}';
    // Seeded as raw text. JSON.parse would turn the id into 9007199254740992 and 10.0 would be
    // written back as 10, so the comparison below is made on raw strings.
    Prefs._reset(memoryPrefsBackend({ userinfo: older, canLogin: 'false' }));
    await Prefs.load();
    get.mockImplementation(async (path: string) => {
      if (path === 'customer/login') return LoginEntity.fromJson({ access_token: 'tok', expires_in: '7200' });
      throw serverError(500, '服务繁忙');
    });
    const c = controller(true);
    c.phoneController.text = '13800138000';
    c.codeController.text = '123456';
    c.agreed = true;
    await c.customerLogin();
    expect(toasts).toEqual(['服务繁忙']);
    expect(Prefs.getRaw('userinfo')).toBe(older);
    expect(Prefs.getRaw('canLogin')).toBe('false');
    // There was no token before, so the rollback removes the one the attempt stored.
    expect(Prefs.has('Authorization')).toBe(false);
  });
});

describe('WeChat login', () => {
  it('switches to binding when a phone is needed, and back for an answer without it', async () => {
    // Resolves to the mocked module, which gives the test a handle on auth.
    const { WxUtils } = await import('../../utils/wx_utils.ts');
    vi.mocked(WxUtils.auth).mockResolvedValue('wx-code');
    get.mockImplementation(async (path: string) => {
      if (path === 'customer/getWxAuthInfo') return { openId: 'o1', wxToken: 't1', needPhone: true };
      return null;
    });
    const c = controller(true);
    c.agreed = true;
    c.phoneController.text = '13800138000';
    c.codeController.text = '1234';
    await c.onWechatTap();
    expect(c.loginMode).toBe(false);
    expect(c.phoneController.text).toBe('');
    expect(c.codeController.text).toBe('');
    expect(toasts).toEqual(['请您先绑定手机号!']);
    // The fallback is true, so this passes on a stored false and not on a missing key.
    expect(Prefs.getBool('canLogin', true)).toBe(false);

    // A wxlogin failure shows its message: the completion runs inside the request.
    get.mockImplementation(async (path: string) => {
      if (path === 'customer/getWxAuthInfo') return { openId: 'o1', wxToken: 't2', needPhone: false };
      if (path === 'customer/wxlogin') throw serverError(500, '微信授权已失效，请重新授权');
      return null;
    });
    await c.onWechatTap();
    // The authorisation step starts the WeChat login without awaiting it, so the toast may come
    // after onWechatTap has resolved.
    await vi.waitFor(() => expect(toasts).toContain('微信授权已失效，请重新授权'));
    expect(c.loginMode).toBe(true);
    const wx = get.mock.calls.find((call) => call[0] === 'customer/wxlogin')!;
    expect(wx[1]).toMatchObject({
      params: { fromSource: 'app_customer', openId: 'o1', phone: '', wxToken: 't2' },
    });
    c.onClose();
  });

  it('a refused authorisation changes nothing', async () => {
    const { WxUtils } = await import('../../utils/wx_utils.ts');
    vi.mocked(WxUtils.auth).mockResolvedValue(null);
    const c = controller();
    c.agreed = true;
    await c.onWechatTap();
    // Without a code the controller returns before it makes a request, so the mode stays as it
    // was.
    expect(get).not.toHaveBeenCalled();
    expect(c.loginMode).toBe(true);
  });
});
