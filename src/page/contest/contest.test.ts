// The contest lists' request bodies and card texts, the detail's tabs, sign-up road, share card and rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these vi.mock calls above the imports, so the controllers imported below already
// receive the fakes. A bare vi.fn() returns undefined until a test gives it an answer.
vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../utils/wx_utils.ts', () => ({ WxUtils: { toWxPay: vi.fn(), shareToWxMini: vi.fn() } }));
vi.mock('../../utils/location_utils.ts', () => ({ LocationUtils: { getCurrentLocation: vi.fn() } }));
// The fake picker never calls back by itself. The filter test takes the callback from the recorded
// call and runs it.
vi.mock('../../utils/pick_utils.ts', () => ({ PickUtils: { showLocalDictEntityItem: vi.fn() } }));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { DictEntity } from '../../entity/dict_entity.ts';
import { LocationData } from '../../entity/location_data.ts';
import { SystemConfigEntity } from '../../entity/system_config_entity.ts';
import { WxPayEntity } from '../../entity/wx_pay_entity.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { LocationUtils } from '../../utils/location_utils.ts';
import { PickUtils } from '../../utils/pick_utils.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import { UserEntity } from '../mine_page/user_info/entity/user_entity.ts';
import { ContestController } from './contest_controller.ts';
import { contestBadge, contestButton, countLine, distanceText, feeText } from './contest_texts.ts';
import { ContestDetailController, maskPhone, shareCard } from './contest_detail/contest_detail_controller.ts';
import { ContestMineController } from './contest_mine/contest_mine_controller.ts';
import { ContestEntity } from './entity/contest_entity.ts';
import { ContestDetailEntity } from './entity/contest_detail_entity.ts';
import { ContestListEntity } from './entity/contest_list_entity.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
let toasts: string[];
/**
 * Reads the newest post at the moment of the call, so a test has to wait for its load first; asked
 * too early, it gives the previous body.
 */
const lastBody = () => post.mock.calls.at(-1)?.[1]?.params as Record<string, unknown>;

// clearAllMocks empties the call records but keeps implementations, so the defaults below are set
// again before each test.
beforeEach(async () => {
  vi.clearAllMocks();
  toasts = [];
  // A fresh in-memory store keeps what one test saves, such as the cached customer, out of the
  // next.
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  // Spying on the prototype covers controllers created later in a test. A toast without text is
  // recorded as an empty string, so it still counts.
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  // The callback must run: getLocationList waits on a promise that only this callback resolves,
  // and a silent fake would hang the list load.
  vi.mocked(LocationUtils.getCurrentLocation).mockImplementation(async (cb) => cb(LocationData.empty()));
  // The total (3) differs from the number of rows (1) on purpose of the headline check, which can
  // then tell totalall from the list's length.
  post.mockResolvedValue(ContestListEntity.fromJson({ totalall: 3, contestList: [{ ciId: '1' }] }));
});

// Many tests leave their controllers open. Without this, their listeners would answer the events
// of later tests and add requests to the counts.
afterEach(() => EventBus.instance.off(AppEvents.contestOpt));

const contest = (json: Record<string, unknown>) => ContestEntity.fromJson(json);

describe('contest centre', () => {
  // onInit has to come first: it reads the scope from the route arguments, and the load then
  // builds its body from that scope.
  async function centre(args?: Record<string, unknown> | null) {
    const c = new ContestController(args as never);
    c.onInit();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    return c;
  }

  // Without arguments the scope is the whole country and no scope key is sent. A province or city
  // without a name still sends its two keys, both empty, and a null shopId does no harm at city
  // level.
  it.each([
    [null, '全国比赛', {}],
    [{ selectIndex: 3, shopId: 'S1', shopName: 'H' }, 'H', { shopId: 'S1' }],
    [{ selectIndex: 1 }, '', { areaCode: '', cityName: '' }],
    [{ selectIndex: 2, shopId: null }, '', { areaCode: '', cityName: '' }],
  ])('opened with %j: scope label "%s" and only the scope keys %j', async (args, label, scope) => {
    const c = await centre(args);
    expect(c.getSelectName(c.selectIndex)).toBe(label);
    // Filters by key and not by value, so an empty areaCode counts as sent and a shopId outside
    // hall level would show up as an extra key.
    const keys = Object.keys(lastBody()).filter((k) => ['areaCode', 'cityName', 'shopId'].includes(k));
    expect(Object.fromEntries(keys.map((k) => [k, lastBody()[k]]))).toEqual(scope);
  });

  it('sends the sort, the filter and the position as the backend reads them', async () => {
    // LocationData takes the longitude first. The body must carry 30.2741 as latitude, padded to
    // six decimals: "30.274100".
    vi.mocked(LocationUtils.getCurrentLocation).mockImplementation(async (cb) =>
      cb(new LocationData(120.1551, 30.2741)),
    );
    const c = await centre();
    // Comparing the key list checks the order too, which toMatchObject below does not. No ciType
    // appears while the filter value is empty.
    expect(Object.keys(lastBody())).toEqual([
      'latitude',
      'longitude',
      'orderByColumn',
      'pageNum',
      'pageSize',
      'isAsc',
    ]);
    expect(lastBody()).toMatchObject({
      latitude: '30.274100',
      longitude: '120.155100',
      orderByColumn: 'spacing',
      isAsc: 'asc',
    });
    expect(c.headline).toBe('3');
    expect(c.hasPosition).toBe(true);

    c.changeSort(1);
    // changeSort starts the reload without returning its promise, so the test polls for the new
    // body.
    await vi.waitFor(() =>
      expect(lastBody()).toMatchObject({ orderByColumn: 'ci_start_time', isAsc: 'desc' }),
    );

    // "cancel" stands third here so that dropping it shifts the indexes: row 2 of the server's
    // list is "cancel", while row 2 of the picker is "progress".
    get.mockResolvedValueOnce(
      ['enroll', 'progress', 'cancel', 'end'].map((v) => DictEntity.fromJson({ dictLabel: v, dictValue: v })),
    );
    await c.showMatchTypeSelect();
    const [, selected, entries, onPick] = vi.mocked(PickUtils.showLocalDictEntityItem).mock.calls[0];
    expect(selected).toBe('全部比赛');
    expect(entries.map((e) => e.dictValue)).toEqual(['', 'enroll', 'progress', 'end']);
    // Index 2 counts in the picker's own list: 0 is "全部比赛" with an empty value, 1 is "enroll", 2
    // is "progress".
    onPick(2);
    await vi.waitFor(() => expect(lastBody().ciType).toBe('progress'));
    expect(c.filterLabel).toBe('progress');
  });

  it('an answer without data shows the empty page and a headline of 0; further pages append', async () => {
    // getList replaces a missing answer with a blank ContestListEntity, so no data counts as an
    // empty list and not as a failure.
    post.mockResolvedValueOnce(undefined);
    const c = await centre();
    expect(c.loadPageController.current).toBe('empty');
    expect(c.headline).toBe('0');
    // The position is empty here, yet the latitude key is still sent, with null as its value.
    expect(lastBody().latitude).toBeNull();
    // Page 1 replaces the list and page 2 is added to it, so the order 1, 2 shows that onLoading
    // kept the first page.
    post.mockResolvedValueOnce(ContestListEntity.fromJson({ totalall: 1, contestList: [{ ciId: '1' }] }));
    await c.onRefresh({ loadEnum: LoadEnum.page });
    post.mockResolvedValueOnce(ContestListEntity.fromJson({ totalall: 1, contestList: [{ ciId: '2' }] }));
    await c.onLoading();
    expect(c.contestList.map((x) => x.ciId)).toEqual(['1', '2']);
    expect(lastBody().pageNum).toBe(2);
  });

  it('reloads on a sign-up change until it closes, each list only its own listener', async () => {
    const centreC = await centre();
    const mineC = new ContestMineController();
    mineC.onInit();
    // Counting starts once both lists listen. The first event adds two loads, the second adds one
    // because only the centre is left, and the third adds none.
    const before = post.mock.calls.length;
    EventBus.instance.emit(AppEvents.contestOpt);
    await vi.waitFor(() => expect(post.mock.calls.length).toBe(before + 2));
    mineC.onClose();
    EventBus.instance.emit(AppEvents.contestOpt);
    await vi.waitFor(() => expect(post.mock.calls.length).toBe(before + 3));
    centreC.onClose();
    EventBus.instance.emit(AppEvents.contestOpt);
    // What the event would start is queued behind this (the answers are mocked).
    await new Promise((r) => setTimeout(r, 0));
    // waitFor would pass at once on a count that must not change, so this check runs after a full
    // timer turn instead.
    expect(post.mock.calls.length).toBe(before + 3);
  });
});

describe('my contests', () => {
  it('names the cached customer and the tab, with empty coordinates', async () => {
    // The customer must be in the cache before the load, because the body's custId comes from
    // there.
    await CacheSpUtil.saveUserInfo(UserEntity.fromJson({ custId: '100000' }));
    const c = new ContestMineController();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // A missing coordinate is an empty string in this body, whereas the contest centre sends null.
    expect(lastBody()).toEqual({
      custId: '100000',
      latitude: '',
      longitude: '',
      orderByColumn: 'ci_start_time',
      pageNum: 1,
      pageSize: 10,
      isAsc: 'desc',
    });
    c.changeTab(2);
    await vi.waitFor(() => expect(lastBody().ciType).toBe('enroll'));
  });
});

describe('contest card', () => {
  // An enrollment of "-1" means no limit and drops the "/limit" part; a missing one shows as "--".
  // Once the contest is under way, the limit is left out even when there is one.
  it.each([
    [{ ciType: 'enroll', joinMember: '12', enrollment: '-1' }, '12人已报名'],
    [{ ciType: 'enroll', joinMember: '12', enrollment: '32' }, '12/32人已报名'],
    [{ ciType: 'progress', joinMember: '12', enrollment: '32' }, '参赛人数：12'],
    [{ ciType: 'enroll', joinMember: '3' }, '3/--人已报名'],
  ])('%j counts as %s', (json, line) => {
    expect(countLine(contest(json))).toBe(line);
  });

  // The same signed-up contest reads differently by list: the centre keeps "火热报名中" with the badge
  // "已报名", while the customer's own list makes "已报名" the button and "待开赛" the badge. An unknown
  // state gives an empty label and no badge.
  it.each([
    ['end', false, false, '赛事回顾', 'text', null],
    ['enroll', false, true, '火热报名中', 'filled', '已报名'],
    ['enroll', true, true, '已报名', 'enrolled', '待开赛'],
    ['enroll', false, false, '火热报名中', 'filled', null],
    ['progress', true, true, '比赛进行中', 'filled', null],
    ['cancel', false, false, '比赛已取消', 'filled', null],
    ['soon', false, false, '', 'filled', null],
  ])(
    'state %s (mine %s, signed up %s): button %s, badge %s',
    (ciType, mine, isEnroll, label, look, badge) => {
      const c = contest({ ciType, isEnroll });
      expect(contestButton(c, mine)).toEqual({ label, look });
      expect(contestBadge(c, mine)).toBe(badge);
    },
  );

  // A spacing of 1234 becomes 1.234 and shows as "1.2KM". Zero is a real distance and shows, while
  // a missing one gives null. A fee of -1 is free.
  it('distances and fees', () => {
    expect([{ spacing: 1234 }, { spacing: 0 }, {}].map((json) => distanceText(contest(json)))).toEqual([
      '1.2KM',
      '0.0KM',
      null,
    ]);
    expect([feeText(-1), feeText(30), feeText(12.5)]).toEqual(['免费', '30.00元', '12.50元']);
  });
});

describe('contest detail', () => {
  // The extra fields replace whole top-level entries: a test that passes contestInfo loses the
  // name, state and fee given here. The null among the customers is there to be counted.
  const detailJson = (extra: Record<string, unknown> = {}) => ({
    shopInfo: { shopId: '1001', shopName: '沃珀台球(西湖店)' },
    contestInfo: { ciId: '2100001', ciName: '八球赛', ciType: 'enroll', enrollment: '-1', fee: -1 },
    contestRule: { crWay: 'a', crArrange: 'b', crNotice: 'c', other: 'd' },
    customers: [{ custName: 'x' }, { custName: 'y' }, null],
    ranks: [],
    ...extra,
  });
  // The fakes only record, except confirm, which says yes unless a test overrides it once. Nothing
  // follows from showGuide until a test runs its callbacks.
  function view() {
    return {
      showGuide: vi.fn(),
      confirm: vi.fn(async () => true),
      showRules: vi.fn(),
      shopOwner: vi.fn(),
      openPage: vi.fn(),
    };
  }
  async function detail(json = detailJson()) {
    const v = view();
    const c = new ContestDetailController('2100001', v);
    c.onInit();
    // This answer stays in force for later reloads, such as the one after a sign-up. Tests put a
    // one-time answer in front of it for the next request.
    get.mockResolvedValue(ContestDetailEntity.fromJson(json));
    await c.onRefresh({ loadEnum: LoadEnum.page });
    return { c, v };
  }

  it('tabs: players only without ranks; with ranks the ranking first, kept across reloads', async () => {
    const { c } = await detail();
    // The null entry counts as a player, hence 3, and the limit "-1" reads "不限制".
    expect(c.tabTitles).toEqual(['参赛选手（3/不限制）']);
    expect(c.showsRanks).toBe(false);
    get.mockResolvedValue(
      ContestDetailEntity.fromJson(
        detailJson({ ranks: [{ rankOrder: 0 }], contestInfo: { enrollment: '32' } }),
      ),
    );
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(c.tabTitles).toEqual(['排行榜', '参赛选手（3/32）']);
    expect(c.showsRanks).toBe(true);
    c.changeTab(1);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // A reload rebuilds the titles but leaves tabIndex alone, so the players' tab stays selected
    // and the list holds the three customers, not the single rank.
    expect([c.tabIndex, c.showsRanks, c.shownList.length]).toEqual([1, false, 3]);
  });

  // Being signed up changes the text only in state "enroll". A state the switch does not know
  // gives an empty text.
  it.each([
    ['enroll', true, '已经报名，等待开赛'],
    ['enroll', false, '比赛火热报名中'],
    ['progress', true, '比赛进行中'],
    ['end', false, '比赛已结束'],
    ['cancel', true, '比赛已取消'],
    ['later', false, ''],
  ])('state %s, signed up %s: %s', async (ciType, isEnroll, text) => {
    const { c } = await detail(detailJson({ isEnroll, contestInfo: { ciType } }));
    expect(c.getContestStatusText()).toBe(text);
  });

  // Unlike the contest list, where no data means an empty page, getData throws here, which leads
  // to the error page and the toast.
  it('an answer without data is a failed load with the generic message', async () => {
    const c = new ContestDetailController('2100001', view());
    get.mockResolvedValue(undefined);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(toasts).toEqual(['未知业务错误！']);
    expect(c.loadPageController.current).toBe('error');
  });

  it('sign-up: the profile guide first when asked; a free one reloads and tells the lists', async () => {
    const heard = vi.fn();
    EventBus.instance.on(AppEvents.contestOpt, heard);
    const { c, v } = await detail(detailJson({ updatePersonInfo: true }));
    c.join();
    expect(v.showGuide).toHaveBeenCalledTimes(1);
    const [onContinue, onProfile] = v.showGuide.mock.calls[0];
    onProfile();
    expect(v.openPage).toHaveBeenCalledWith('/UserInfoPage');
    // Opening the guide and choosing the profile must not send a sign-up; only onContinue does.
    expect(get.mock.calls.filter((x) => x[0] === '/customer/contest/enroll')).toHaveLength(0);
    // An empty answer to the sign-up request means there is nothing to pay, so it succeeds without
    // WeChat.
    get.mockResolvedValueOnce(undefined);
    // A double tap on "继续报名" runs it twice before the sheet is gone: one sign-up only.
    onContinue();
    onContinue();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // Counting requests, and not only events, shows that the second tap never reached the server.
    expect(get.mock.calls.filter((x) => x[0] === '/customer/contest/enroll')).toHaveLength(1);
    expect(toasts).toEqual(['报名成功']);
  });

  it('a paid sign-up waits for WeChat; cancelling asks first and names the sign-up, not the contest', async () => {
    const heard = vi.fn();
    EventBus.instance.on(AppEvents.contestOpt, heard);
    const { c, v } = await detail();
    get.mockResolvedValueOnce(WxPayEntity.fromJson({ prepayid: 'wx1' }));
    // The fake payment resolves without running its success callback, so a finished toWxPay call
    // alone must not count as a sign-up.
    vi.mocked(WxUtils.toWxPay).mockResolvedValueOnce();
    await c.joinAction();
    expect(heard).not.toHaveBeenCalled();
    // Running the success callback plays the completed payment. The event is emitted
    // synchronously, so no wait is needed.
    vi.mocked(WxUtils.toWxPay).mock.calls[0][1]();
    expect(heard).toHaveBeenCalledTimes(1);

    // A refusal makes cancelJoin return before any request is sent.
    v.confirm.mockResolvedValueOnce(false);
    await c.cancelJoin();
    expect(get.mock.calls.some((x) => x[0] === '/customer/contest/cancleEnroll')).toBe(false);
    get.mockResolvedValueOnce(null);
    await c.cancelJoin();
    expect(v.confirm).toHaveBeenLastCalledWith('取消报名', '取消后，报名费原路退回');
    expect(toasts.at(-1)).toBe('已取消报名');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('shares with the ids URL-encoded in the path and the names in the first placeholders only', async () => {
    // Each value tests one trap: "&" and "=" in an id would add a parameter to the path if left
    // raw, "$&" in a name would be expanded by a plain string replacement, and the second "%s"
    // must stay as it is.
    const card = shareCard(
      { path: '/pages/c', title: '%s 的 %t，%s 见', userName: 'gh_1' },
      '21&x=1',
      '冠军$&赛',
      '10 01',
      '西湖店',
    );
    expect(card.path).toBe('/pages/c?ciId=21%26x%3D1&shopId=10%2001');
    expect(card.title).toBe('西湖店 的 冠军$&赛，%s 见');
    // A title without placeholders stays unchanged.
    expect(shareCard({ title: '沃珀台球赛事' }, '1', 'a', '2', 'b').title).toBe('沃珀台球赛事');

    const { c } = await detail();
    // JSON.parse throws on this value before a card is built, so the user gets the generic toast
    // and nothing is shared.
    get.mockResolvedValueOnce(SystemConfigEntity.fromJson({ configValue: 'not json' }));
    await c.shareContest();
    expect(toasts.at(-1)).toBe('未知业务错误！');
    expect(WxUtils.shareToWxMini).not.toHaveBeenCalled();
  });

  // Seven characters is the limit: "1234567" keeps "123" and has nothing after the mask, while six
  // characters are left unmasked.
  it.each([
    ['13800138000', '138****8000'],
    ['123456', '123456'],
    ['1234567', '123****'],
    ['', ''],
  ])('phone %s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
