// Contest endpoints: the list by scope, state and sort; my contests; the detail; enrolment (free and
// paid through WeChat) and its cancellation, with their refusals.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoClient, type DemoClient } from '../test_client.ts';

/**
 * Set up again before each test. The tests expect the seeded counts, such as three players in
 * 2100001, so enrolments must not carry over from one to the next.
 */
let api: DemoClient;
/**
 * The login token of the test customer. The last test replaces it after moving the clock.
 */
let a: string;

/**
 * A valid request in which extra is spread last, so a test can spoil a single field. It has no
 * custId key, because the key's mere presence asks for the customer's own contests.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  latitude: null,
  longitude: null,
  orderByColumn: 'ci_start_time',
  pageNum: 1,
  pageSize: 10,
  isAsc: 'desc',
  ...extra,
});
/**
 * Keeps only the data and drops code and msg, so tests of refusals call api.post directly.
 */
const list = async (extra: Record<string, unknown> = {}, token?: string) =>
  (await api.post('customer/contest/contestList', body(extra), token)).data;
const ids = (d: any) => d.contestList.map((x: any) => x.ciId);
const detail = async (ciId: string, token?: string) =>
  (await api.get(`customer/contest/getContestDetali?ciId=${ciId}`, token)).data;

beforeEach(async () => {
  api = await demoClient();
  a = await api.login('13800138000');
});

describe('contest list', () => {
  it('narrows by hall, city, province and state; the headline counts the open ones in scope', async () => {
    const all = await list();
    // total counts the contests that match every filter, while totalall counts those in scope that
    // are open for sign-up.
    expect(all.total).toBe(7);
    expect(all.totalall).toBe(4);
    // Latest start first.
    expect(ids(all).slice(0, 2)).toEqual(['2100007', '2100002']);
    expect(ids(await list({ shopId: '1001' }))).toEqual(['2100002', '2100001', '2100004']);
    // The six contests here and the one in Shanghai make up the seven of the unfiltered list.
    const hangzhou = await list({ areaCode: '330100', cityName: '杭州市' });
    expect(hangzhou.total).toBe(6);
    expect(ids(await list({ areaCode: '310000', cityName: '上海市' }))).toEqual(['2100007']);
    const progress = await list({ ciType: 'progress' });
    expect(ids(progress)).toEqual(['2100004']);
    // Still four although the list holds one contest: the headline is counted before the state
    // filter is applied.
    expect(progress.totalall).toBe(4);
    // An unknown area gives an empty list, not a refusal.
    expect((await list({ areaCode: '999999', cityName: '' })).total).toBe(0);
  });

  it('sorts by distance from a position, and shows counts and fees as the cards read them', async () => {
    const near = await list({
      orderByColumn: 'spacing',
      isAsc: 'asc',
      latitude: '30.274100',
      longitude: '120.155100',
    });
    expect(near.contestList[0]).toMatchObject({ shopId: '1001', spacing: expect.any(Number) });
    const spacings = near.contestList.map((x: any) => x.spacing);
    // The sort works on a copy; sorting the array in place would compare it with itself and pass
    // in any order.
    expect(spacings).toEqual([...spacings].sort((p: number, q: number) => p - q));
    const open = near.contestList.find((x: any) => x.ciId === '2100001');
    // A free contest shows its fee as -1, and the counts arrive as text, not numbers.
    expect(open).toMatchObject({
      ciType: 'enroll',
      enrollment: '-1',
      joinMember: '3',
      fee: -1,
      isEnroll: false,
    });
    expect(near.contestList.find((x: any) => x.ciId === '2100002')).toMatchObject({
      fee: 50,
      enrollment: '32',
    });
  });

  // Each row spoils one field of the valid body. The null longitude is accepted in the default
  // body, so in the last row it is "30.2" itself that is refused.
  it.each([
    [{ pageNum: 0 }, '分页参数错误'],
    [{ ciType: 'soon' }, '赛事状态错误'],
    [{ orderByColumn: 'name' }, '排序字段错误'],
    [{ latitude: '30.2' }, '坐标格式错误'],
  ])('refuses %j', async (extra, msg) => {
    expect(await api.post('customer/contest/contestList', body(extra))).toMatchObject({ code: 500, msg });
  });

  it("my contests are the logged-in customer's own, never another's", async () => {
    // custId is null here, which still asks for the customer's own list; empty coordinates are
    // accepted like null ones.
    const mine = body({ custId: null, latitude: '', longitude: '' });
    expect((await api.post('customer/contest/contestList', mine)).code).toBe(401);
    // Another customer's id is refused outright, where a request without a login gets 401.
    expect((await api.post('customer/contest/contestList', { ...mine, custId: '100009' }, a)).code).toBe(500);
    expect((await api.post('customer/contest/contestList', mine, a)).data.total).toBe(0);
    await api.get('customer/contest/enroll?ciId=2100001', a);
    const after = (await api.post('customer/contest/contestList', { ...mine, ciType: 'enroll' }, a)).data;
    expect(ids(after)).toEqual(['2100001']);
    expect(after.contestList[0].isEnroll).toBe(true);
  });
});

describe('contest detail and enrolment', () => {
  it('a free sign-up counts at once; cancelling takes it back', async () => {
    const before = await detail('2100001', a);
    expect(before).toMatchObject({ isEnroll: false, updatePersonInfo: true, enrollFee: -1 });
    expect(before.customers).toHaveLength(3);
    // Three leading digits and the last four stay readable, with the middle masked.
    expect(before.customers[0].phone).toMatch(/^135\*{4}\d{4}$/);
    // The less-than sign has to arrive as it is, not as an HTML entity.
    expect(before.contestRule.crNotice).toContain('<16岁');
    // Null data means that there is nothing to pay, so the enrolment already counts in the next
    // request.
    expect((await api.get('customer/contest/enroll?ciId=2100001', a)).data).toBeNull();
    const after = await detail('2100001', a);
    expect(after).toMatchObject({
      isEnroll: true,
      enrollFee: -1,
      contestInfo: { joinMember: '4', isEnroll: true },
    });
    expect(after.enrollTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A second sign-up is refused, so a customer cannot raise the player count twice.
    expect(await api.get('customer/contest/enroll?ciId=2100001', a)).toMatchObject({ msg: '您已报名该比赛' });
    expect((await api.get('customer/contest/cancleEnroll?ciId=2100001', a)).code).toBe(200);
    expect(await detail('2100001', a)).toMatchObject({ isEnroll: false, contestInfo: { joinMember: '3' } });
    expect(await api.get('customer/contest/cancleEnroll?ciId=2100001', a)).toMatchObject({
      msg: '您未报名该比赛',
    });
  });

  it('a paid sign-up counts only once WeChat confirms, with its fee', async () => {
    const pay = (await api.get('customer/contest/enroll?ciId=2100002', a)).data;
    expect(pay.prepayid).toMatch(/^wx/);
    // Asking for the payment does not enrol yet; only payByWx below completes it.
    expect((await detail('2100002', a)).isEnroll).toBe(false);
    expect(await api.payByWx(pay)).toEqual({ errCode: 0 });
    expect(await detail('2100002', a)).toMatchObject({ isEnroll: true, enrollFee: 50 });
  });

  // Each id leads to a different refusal. The 9 is well formed, so it gets past the format check
  // and fails on the lookup.
  it.each([
    ['2100003', '报名人数已满'],
    ['2100004', '比赛已开始，无法报名'],
    ['2100005', '比赛已结束'],
    ['2100006', '比赛已取消'],
    ['9', '赛事不存在'],
  ])('contest %s refuses a sign-up: %s', async (ciId, msg) => {
    expect(await api.get(`customer/contest/enroll?ciId=${ciId}`, a)).toMatchObject({ code: 500, msg });
  });

  it('the profile guide is asked for until the profile has a picture and a birthday', async () => {
    expect((await detail('2100001', a)).updatePersonInfo).toBe(true);
    const profile = (await api.get('customer/club/info?id=100000', a)).data;
    // The whole profile is sent back with just the picture and birthday changed, the two fields
    // that the guide depends on.
    const edited = { ...profile, avatar: 'https://demo.invalid/a.png', birth: '1990-01-01 00:00:00' };
    expect((await api.post('customer/club/editCustomerInfo', edited, a)).code).toBe(200);
    expect((await detail('2100001', a)).updatePersonInfo).toBe(false);
  });

  it('a finished contest has its ranking; sign-ups need a login; a contest starts on time', async () => {
    const ended = await detail('2100005');
    // Ranks start at 0, and two players share rank 2, so the next one is 4, not 3.
    expect(ended.ranks.map((r: any) => r.rankOrder)).toEqual([0, 1, 2, 2, 4]);
    // Without a login there is no profile to complete, so the guide is not asked for.
    expect(ended.updatePersonInfo).toBe(false);
    expect((await api.get('customer/contest/enroll?ciId=2100001')).code).toBe(401);
    expect(await api.get('customer/contest/getContestDetali?ciId=')).toMatchObject({ msg: '缺少参数ciId' });
    await api.get('customer/contest/enroll?ciId=2100001', a);
    // The enrolment is made before the clock moves 4320 minutes, so the refusal below comes from
    // the contest having started and not from a missing sign-up.
    await api.control('/__test/clock', { advanceMinutes: 3 * 24 * 60 });
    // Three days on, the login has run out: the customer logs in again.
    a = await api.login('13800138000');
    expect((await detail('2100001', a)).contestInfo.ciType).toBe('progress');
    expect(await api.get('customer/contest/cancleEnroll?ciId=2100001', a)).toMatchObject({
      msg: '比赛已开始，无法取消报名',
    });
  });
});
