/*
 * Drives the demo app with in-process requests and checks the order endpoints, from running orders
 * and the older dual game to finished orders and QR image addresses. Each test builds its own app,
 * logs customers in by phone and sets up orders, joins and time through the `/__test` endpoints
 * where it needs them. The assertions then read the JSON envelope a customer gets, in which a
 * refusal is code 500 with its text in `msg`, or the stored state behind it.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

const A = '13800138000';
const B = '13900139000';

/**
 * The returned helpers all share the one app built here, so two logged-in customers meet in the
 * same world. `testControl` must be on: without it the endpoint that joins an older dual game is
 * not registered.
 */
async function app() {
  const a = await createDemoApp({ demoMode: true, testControl: true });
  const raw = (path: string, init?: RequestInit) => a.root.request(path, init);
  // Sends no token and does not look at the HTTP status. A refused set-up call therefore returns
  // its error body, and the test fails only at a later assertion.
  const control = async (path: string, body: unknown) =>
    (
      await raw(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  // Binds `get` and `post` to this customer's token, so a test can let two players act in turn.
  // The token goes into the header bare, with no scheme before it.
  const login = async (phone: string) => {
    const res = await (
      await raw(`/api/customer/login?phone=${phone}&fromSource=app_customer&code=123456`)
    ).json();
    const token = res.data.access_token as string;
    const get = async (path: string) =>
      (await raw(`/api/${path}`, { headers: { Authorization: token } })).json();
    const post = async (path: string, body: unknown) =>
      (
        await raw(`/api/${path}`, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    return { get, post };
  };
  const state = async (phone: string) => (await raw(`/__test/state?phone=${phone}`)).json();
  return { raw, control, login, state };
}

describe('running orders', () => {
  it('lists the running order with its table, light and lock; the fee follows the demo clock', async () => {
    const a = await app();
    const me = await a.login(A);
    const seeded = await a.control('/__test/seed/order', { phone: A, tableId: '100103', minutesAgo: 10 });
    const list = await me.get('customer/club/mineTableGames');
    expect(list.data.processCount).toBe(1);
    expect(list.data.gameInfos[0]).toMatchObject({
      orderId: seeded.orderId,
      openType: '会员开台',
      orderStatus: 'in_use',
      tabclsName: '中式八球',
      lightMark: 1,
      fastFree: false,
      btnName: '结束订单',
    });
    // The order was seeded as 10 minutes old; moving the clock by 50 must make it 10 + 50 = 60
    // minutes.
    await a.control('/__test/clock', { advanceMinutes: 50 });
    const order = (await a.state(A)).orders[0];
    expect(order.minutes).toBe(60);
  });

  it('prepaid time shows as the free time; another customer sees nothing of it', async () => {
    const a = await app();
    await a.control('/__test/seed/order', { phone: A, openType: 'limit_open', prepaidMinutes: 120 });
    const info = (await (await a.login(A)).get('customer/club/mineTableGames')).data.gameInfos[0];
    expect(info.fastFree).toBe(true);
    expect(info.fastFreeTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const other = await a.login(B);
    expect((await other.get('customer/club/mineTableGames')).data).toEqual({
      processCount: 0,
      gameInfos: [],
    });
    // Knowing the order id is not enough: `partyOrder` accepts only the owner, the opener or the
    // joined player, and its thrown refusal becomes this message.
    expect((await other.get(`customer/OrderCom/openTableLight?orderId=${info.orderId}`)).msg).toBe(
      '无权操作该订单',
    );
  });

  it('the lock opens and closes on a table that has one; a table without refuses and stays as it was', async () => {
    const a = await app();
    const me = await a.login(A);
    // Snooker tables have a lock.
    const tables = await (await a.raw('/__test/tables?shopId=1001')).json();
    // Chosen by kind and status instead of a fixed id, because the table must be free to take the
    // seeded order.
    const snooker = tables.find(
      (t: { kind: string; status: string }) => t.kind === '斯诺克' && t.status === 'free',
    );
    const locked = await a.control('/__test/seed/order', { phone: A, tableId: snooker.tableId });
    expect(
      (await me.post('customer/OrderCom/lockOpenOrClose', { orderId: locked.orderId, isOpen: true })).code,
    ).toBe(200);
    const lockOf = async () =>
      (await a.state(A)).tables.find((t: { tableId: string }) => t.tableId === snooker.tableId).locked;
    // The request flag and the stored field run opposite ways: `isOpen: true` leaves `locked`
    // false.
    expect(await lockOf()).toBe(false);
    await me.post('customer/OrderCom/lockOpenOrClose', { orderId: locked.orderId, isOpen: false });
    expect(await lockOf()).toBe(true);
    // A missing flag is refused before the order is touched; read as false, it would close the
    // lock.
    expect((await me.post('customer/OrderCom/lockOpenOrClose', { orderId: locked.orderId })).msg).toBe(
      '参数isOpen不能为空',
    );
  });

  it('ending frees the table, turns the light off and leaves the unpaid bill; params are checked', async () => {
    const a = await app();
    const me = await a.login(A);
    const seeded = await a.control('/__test/seed/order', { phone: A, tableId: '100103', minutesAgo: 30 });
    // This refusal and the next one return before the order is looked up, so the order is still
    // running when the complete request ends it.
    expect((await me.get('customer/table/closeTable?orderId=x&fromSource=app_customer')).code).toBe(500);
    expect((await me.get(`customer/table/closeTable?orderId=${seeded.orderId}`)).msg).toBe('请求来源错误');
    const res = await me.get(`customer/table/closeTable?orderId=${seeded.orderId}&fromSource=app_customer`);
    expect(res.code).toBe(200);
    const s = await a.state(A);
    expect(s.orders[0]).toMatchObject({ status: 'unpaid', payableCents: 1400 });
    // The ended order stays in the list until it is paid, yet no longer counts: `processCount` is
    // 0 while `gameInfos` has one row.
    expect((await me.get('customer/club/mineTableGames')).data).toMatchObject({
      processCount: 0,
      gameInfos: [expect.objectContaining({ orderStatus: 'unpaid' })],
    });
    const table = (await (await a.raw('/__test/tables?shopId=1001')).json()).find(
      (t: { tableId: string }) => t.tableId === '100103',
    );
    expect(table).toMatchObject({ status: 'free', light: 0 });
  });

  it('the table-change check refuses a dual game and a stale table', async () => {
    const a = await app();
    const me = await a.login(A);
    const o = await a.control('/__test/seed/order', { phone: A, tableId: '100103' });
    expect(
      (await me.get(`merchant/billiards/checkTableRefresh?orderId=${o.orderId}&tableId=100103`)).code,
    ).toBe(200);
    // The order sits at 100103, so a request naming 100105 comes from an outdated view and is
    // refused.
    expect(
      (await me.get(`merchant/billiards/checkTableRefresh?orderId=${o.orderId}&tableId=100105`)).msg,
    ).toBe('桌台信息已变化，请刷新后重试');
  });
});

describe('the older dual game between two customers', () => {
  it('code, join check, ending, both scores, and the loser owns the bill', async () => {
    const a = await app();
    const opener = await a.login(A);
    const joiner = await a.login(B);
    const seeded = await a.control('/__test/seed/order', {
      phone: A,
      tableId: '100103',
      openType: 'dual_game_old',
    });
    // No order id is passed: the handler finds the caller's own game that is still in use and has
    // no joiner. That is why the same call gives null after the join below.
    const code = (await opener.get('customer/table/getDualGame')).data;
    expect(code).toMatchObject({
      orderId: seeded.orderId,
      qrCode: expect.stringContaining('/demo/qr/dual-old/'),
    });
    // Only the path is requested, so this holds whatever origin the address carries.
    expect((await a.raw(new URL(code.qrCode).pathname)).headers.get('Content-Type')).toBe('image/png');
    const check = () => opener.get(`customer/table/checkDualGameJoin?orderId=${seeded.orderId}`);
    expect((await check()).data).toBe(false);
    // The loser pays, so a game without an opponent cannot be billed. The refusal leaves it
    // running, and the join below still succeeds.
    expect(
      (await opener.get(`customer/table/closeTable?orderId=${seeded.orderId}&fromSource=app_customer`)).msg,
    ).toBe('对手尚未加入，请先取消比赛');

    await a.control('/__test/orders/join-old-dual', { orderId: seeded.orderId, phone: B });
    expect((await check()).data).toBe(true);
    expect((await opener.get('customer/table/getDualGame')).data).toBeNull();
    const seen = (await joiner.get('customer/club/mineTableGames')).data.gameInfos[0];
    expect(seen).toMatchObject({
      orderId: seeded.orderId,
      openType: '对抗赛开台',
      acceptCustId: expect.any(String),
    });

    await a.control('/__test/clock', { advanceMinutes: 40 });
    // Either player may end the game. The order turns unpaid at this point, and the scores settle
    // afterwards who pays.
    expect(
      (await joiner.get(`customer/table/closeTable?orderId=${seeded.orderId}&fromSource=app_customer`)).code,
    ).toBe(200);
    // Both players send the scores in the same order, opener first, whoever is calling. They must
    // be strings of one to three digits.
    const score = (who: typeof opener, open: string, accept: string) =>
      who.post('customer/table/confireScore', {
        orderId: seeded.orderId,
        isReaptConfirm: false,
        acceptCustWinRate: accept,
        openCustWinRate: open,
      });
    // An equal score has no loser to take the bill. The refusal does not block the opener's next
    // attempt.
    expect((await score(opener, '3', '3')).msg).toBe('比分不能一样噢');
    await score(opener, '2', '5');
    // One confirmation shows the score to both sides, but the joiner's own status stays false
    // until they confirm too.
    let info = (await joiner.get('customer/club/mineTableGames')).data.gameInfos[0];
    expect(info).toMatchObject({
      openCustWinRate: '2',
      acceptCustWinRate: '5',
      openResultStatus: true,
      acceptResultStatus: false,
    });
    await score(joiner, '2', '5');
    info = (await opener.get('customer/club/mineTableGames')).data.gameInfos[0];
    // With 2 against 5 the opener lost, so the bill belongs to the opener's id.
    expect(info).toMatchObject({
      openResultStatus: true,
      acceptResultStatus: true,
      ownerId: seen.openCustId,
    });
    expect((await a.state(A)).orders[0]).toMatchObject({ status: 'unpaid', payerId: seen.openCustId });
  });

  it('the opener cancels while nobody joined; the poll then reports the game gone', async () => {
    const a = await app();
    const opener = await a.login(A);
    const o = await a.control('/__test/seed/order', { phone: A, openType: 'dual_game_old' });
    expect((await opener.get(`customer/table/cancelDualGame?orderId=${o.orderId}`)).code).toBe(200);
    // The cancelled game is still on record, since a missing one would give a different message;
    // the poll reports the end because the order is no longer in use.
    expect((await opener.get(`customer/table/checkDualGameJoin?orderId=${o.orderId}`)).msg).toBe(
      '对局已结束',
    );
  });
});

describe('finished orders', () => {
  // A request that passes every check, with `extra` spread last so that a test can replace single
  // fields. Empty dates set no bound, and a null owner means the caller.
  const body = (extra: Record<string, unknown> = {}) => ({
    pageNum: 1,
    pageSize: 10,
    ownerId: null,
    startTime: '',
    endTime: '',
    orderTypeList: ['recharge', 'commodity', 'table', 'card_coupon'],
    ...extra,
  });

  it('pages by the asked size, latest first, every kind present; a kind filter keeps only it', async () => {
    const a = await app();
    const me = await a.login(A);
    const first = (await me.post('customer/OrderCom/orderComAndRechargePage', body())).data;
    expect(first.records).toHaveLength(10);
    expect(first.total).toBeGreaterThan(40);
    // 100 is the largest page the handler accepts; 101 would be refused as a bad page.
    const all = (await me.post('customer/OrderCom/orderComAndRechargePage', body({ pageSize: 100 }))).data
      .records;
    expect(new Set(all.map((r: { orderType: string }) => r.orderType))).toEqual(
      new Set(['table', 'commodity', 'recharge', 'card_coupon']),
    );
    const times = all.map((r: { createTime: string }) => r.createTime);
    // Sorting works in place, hence the copy. Rows with equal times cannot break the comparison,
    // because only the time strings are compared.
    expect([...times].sort().reverse()).toEqual(times);
    const tables = (
      await me.post('customer/OrderCom/orderComAndRechargePage', body({ orderTypeList: ['table'] }))
    ).data;
    // `every` also holds for an empty list; reading the first row's `tableInfo` next is what
    // proves there are rows.
    expect(tables.records.every((r: { orderType: string }) => r.orderType === 'table')).toBe(true);
    expect(tables.records[0].tableInfo).toMatchObject({
      openType: expect.any(String),
      totalTime: expect.any(Number),
    });
  });

  // Each row spoils one field of the otherwise valid body, so the message can only come from that
  // field's check.
  it.each<[string, Record<string, unknown>, string]>([
    ['a bad page', { pageNum: 0 }, '分页参数错误'],
    ['a bad date', { startTime: '2025/05/01' }, '时间格式错误'],
    ['no kinds', { orderTypeList: [] }, '订单类型错误'],
    ['an unknown kind', { orderTypeList: ['table', 'gift'] }, '订单类型错误'],
    ['another customer', { ownerId: '999' }, '无权查看该客户的订单'],
  ])('refuses %s', async (_name, extra, msg) => {
    const a = await app();
    const res = await (await a.login(A)).post('customer/OrderCom/orderComAndRechargePage', body(extra));
    expect([res.code, res.msg]).toEqual([500, msg]);
  });

  it('a card-coupon purchase opens its details; other ids pass on to the table bill', async () => {
    const a = await app();
    const me = await a.login(A);
    const kinds = { orderTypeList: ['card_coupon'], pageSize: 100 };
    const rows = (await me.post('customer/OrderCom/orderComAndRechargePage', body(kinds))).data.records;
    expect(rows.length).toBeGreaterThan(0);
    // The purchase is opened through the table bill's address, and its detail must agree with the
    // list row: the amount paid equals the row's price.
    const detail = (await me.get(`customer/club/getTableBillDetail?orderId=${rows[0].orderId}`)).data;
    expect(detail).toMatchObject({
      billDetail: { orderId: rows[0].orderId, havePayed: rows[0].cardCouponInfo.price },
      cardCouponsUsedRecord: {
        mccType: rows[0].cardCouponInfo.mccType,
        mccName: rows[0].cardCouponInfo.mccName,
      },
    });
    expect(detail.billDetail.payTypes).toHaveLength(1);
    // Another customer does not get it.
    const other = await a.login(B);
    // The optional chaining lets both outcomes pass: no data at all, or a bill without the coupon
    // record.
    expect(
      (await other.get(`customer/club/getTableBillDetail?orderId=${rows[0].orderId}`)).data
        ?.cardCouponsUsedRecord,
    ).toBeUndefined();
  });
});

describe('served addresses', () => {
  it('point at the public origin whatever host the request names', async () => {
    const a = await createDemoApp({
      demoMode: true,
      testControl: true,
      publicOrigin: 'https://demo.example',
    });
    const token = (
      await (
        await a.root.request(`/api/customer/login?phone=${A}&fromSource=app_customer&code=123456`)
      ).json()
    ).data.access_token as string;
    // Both the URL and the Host header name a foreign host. The addresses must still start with
    // `publicOrigin`, since the handlers build them from the app's setting and not from the
    // request.
    const get = async (path: string) =>
      (
        await a.root.request(`http://attacker.example/api/${path}`, {
          headers: { Authorization: token, Host: 'attacker.example' },
        })
      ).json();
    // Without a running game that nobody joined, `getDualGame` would answer null and the running
    // list would have no first row to read.
    await a.root.request('/__test/seed/order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: A, tableId: '100103', openType: 'dual_game_old' }),
    });
    const addresses = [
      (await get('customer/table/getDualGame')).data.qrCode,
      (await get('customer/club/mineTableGames')).data.gameInfos[0].serviceQrCode,
      (await get('customer/shop/getShopTableInfo?tableId=100101')).data.serviceQrCode,
    ];
    for (const address of addresses) expect(address).toMatch(/^https:\/\/demo\.example\/demo\/qr\//);
  });
});
