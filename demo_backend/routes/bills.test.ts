/*
 * Drives bill detail, payment split, settlement, take-over, table change, bill lists and the
 * coupon wallet through the demo app's HTTP routes. Each test builds its own app, puts it in a
 * known state through the `/__test/` routes or relies on the seeds, then calls the API with a
 * customer's token. Checks read the answer envelope and, where the effect matters, the world
 * behind it. Seeds and world fields count in cents while the API answers in yuan, so 2800 there is
 * 28 or "28.00" here. A WeChat payment takes two steps: the settlement gives a pay request, and a
 * second call to `/demo/wx/pay` confirms it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { domain, ensureCustomer } from '../domain/index.ts';
import { customerForPhone } from '../accounts.ts';

const PHONE = '13800138000';
const md5 = (s: string) => createHash('md5').update(s).digest('hex');

async function app() {
  // testControl goes with the `/__test/` routes that `control` calls to seed bills and balances
  // and to move the clock.
  const a = await createDemoApp({ demoMode: true, testControl: true });
  /** The endpoints as the customer of a phone calls them. */
  const as = (phone: string) => {
    const cust = customerForPhone(a.ctx, phone);
    const token = a.ctx.issueToken(cust.id);
    // Done before the first request, because some tests look at the customer's coupons or records
    // in the world without having called the API.
    ensureCustomer(domain(a.ctx), { id: cust.id, phone, nickName: cust.nickName });
    // A string body is sent as it stands, anything else as JSON, and undefined sends no body at
    // all.
    const call = async (method: string, path: string, body?: unknown | string) => {
      const res = await a.root.request(`/api/${path}`, {
        method,
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      // Refusals are told by `code` in the envelope, which `fail` sends as an ordinary JSON
      // answer, so the HTTP status is not looked at.
      return (await res.json()) as { code: number; msg: string; data: any };
    };
    return {
      cust,
      get: (path: string) => call('GET', path),
      post: (path: string, b: unknown) => call('POST', path, b),
    };
  };
  const { cust, get, post } = as(PHONE);
  // Calls the root app by full path and without a token. A body makes it a POST and gets PHONE as
  // its phone unless it names another, since the body is spread last; the take-over test gives the
  // second customer a balance that way.
  const control = async (path: string, body?: unknown) =>
    (
      await a.root.request(path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify({ phone: PHONE, ...(body as object) }),
      })
    ).json() as Promise<any>;
  // A function rather than a kept value, so that each check reads the world as `domain` gives it
  // at that moment.
  const w = () => domain(a.ctx);
  return { a, cust, get, post, control, w, as };
}

/**
 * The full set of choices with nothing chosen. The split refuses a body that lacks the flags, so
 * tests start from this and switch on what they need.
 */
const choice = (over: Record<string, unknown> = {}) => ({
  customerCouponId: '',
  isDipostPay: false,
  isMemberPay: false,
  isOnlinePay: false,
  ...over,
});

/** A signed settlement body, as the app builds it. */
function settlement(
  orderId: string,
  c: Record<string, unknown>,
  amount: number | string,
  amountText?: string,
) {
  // The sign covers the amount as text, not as a number: 18 is signed as "18.0", 8.5 as "8.5", and
  // the string "8.50" stays "8.50".
  const text =
    amountText ?? (typeof amount === 'number' && Number.isInteger(amount) ? `${amount}.0` : String(amount));
  // The order id and pay type come after the choices, so `c` cannot change them and the body
  // agrees with what is signed below.
  const body = { amount, ...choice(c), orderId, payType: 'wx_pay' };
  // The parts are joined without separators in this order; a member payment with amount 0 signs
  // the order id followed by "truefalsewx_pay0.0".
  return { ...body, sign: md5(`${orderId}${body.isMemberPay}${body.isDipostPay}wx_pay${text}`) };
}

/**
 * `extra` is spread after the minutes, so a test can add a deposit or change the length; the
 * amounts expected below rest on the 60 minutes.
 */
async function bill(t: Awaited<ReturnType<typeof app>>, extra: Record<string, unknown> = {}) {
  // 60 minutes at 1001's first table: 28.00.
  return (await t.control('/__test/seed/bill', { minutes: 60, ...extra })).orderId as string;
}

describe('the table bill and its split', () => {
  it('starts from the balance and deposit the customer has, and splits decimal-exact', async () => {
    const t = await app();
    // Balance and gift count as one sum in the answer: 1050 + 205 = 1255 cents, shown as 12.55.
    await t.control('/__test/seed/balance', { shopId: '1001', balanceCents: 1050, giftCents: 205 });
    const orderId = await bill(t, { deposit: 500 });
    const d = (await t.get(`customer/club/getTableBillDetail?orderId=${orderId}`)).data;
    // The bill gives its amount as text with two decimals, while the payment shares below are
    // numbers.
    expect(d.billDetail).toMatchObject({ isAllowPay: true, payable: '28.00', orderStatus: 'unpaid' });
    // Deposit and balance together give 17.55 of the 28.00, so all three ways of paying come
    // preselected.
    expect(d.combPayTypeInfo).toMatchObject({
      customerBalance: 12.55,
      deposit: 5,
      isMemberSelected: true,
      isDipostSelected: true,
      isOnlineSelected: true,
    });
    const split = await t.post('customer/OrderCom/orderSettlementAmount', {
      ...choice({ isMemberPay: true, isDipostPay: true, isOnlinePay: true }),
      orderId,
    });
    // 28.00 − 5.00 deposit − 12.55 balance = 10.45 by WeChat.
    expect(split.data).toMatchObject({
      dipostPayAmount: 5,
      memberPayAmount: 12.55,
      wxPayAmount: 10.45,
      isFinished: true,
    });
    const memberOnly = await t.post('customer/OrderCom/orderSettlementAmount', {
      ...choice({ isMemberPay: true }),
      orderId,
    });
    // The balance leaves 15.45 open. With online payment off, that rest is not moved to WeChat:
    // its share stays 0 and the split is reported as unfinished.
    expect(memberOnly.data).toMatchObject({ memberPayAmount: 12.55, wxPayAmount: 0, isFinished: false });
  });

  it('refuses malformed choices and another customer reading the bill', async () => {
    const t = await app();
    const orderId = await bill(t);
    // With all the flags missing, the answer names isDipostPay.
    expect((await t.post('customer/OrderCom/orderSettlementAmount', { orderId })).msg).toBe(
      '参数isDipostPay错误',
    );
    expect((await t.get('customer/club/getTableBillDetail?orderId=x')).code).toBe(500);
    // Made without `as`, since this customer needs no more than a valid token for one read.
    const other = customerForPhone(t.a.ctx, '13900139000');
    const res = await t.a.root.request(`/api/customer/club/getTableBillDetail?orderId=${orderId}`, {
      headers: { Authorization: t.a.ctx.issueToken(other.id) },
    });
    // The caller is told the order does not exist, so the answer does not give away that the id
    // belongs to someone else.
    expect(((await res.json()) as { msg: string }).msg).toBe('订单不存在');
  });
});

describe('settlement', () => {
  it('checks the sign exactly: a wrong digest, another amount text or a changed flag are refused', async () => {
    const t = await app();
    const orderId = await bill(t);
    // Signed over the member flag true, the deposit flag false and the amount text "0.0"; each
    // variant below departs from that in one respect.
    const good = settlement(orderId, { isMemberPay: true }, 0);
    // In turn: the same digest in capitals, a digest made over "0" instead of "0.0", a deposit
    // flag switched on after signing, and an amount of 1 under the sign for 0.
    for (const bad of [
      { ...good, sign: good.sign.toUpperCase() },
      { ...good, sign: md5(`${orderId}truefalsewx_pay0`) },
      { ...good, isDipostPay: true, isMemberPay: true },
      { ...good, amount: 1 },
    ])
      expect((await t.post('customer/OrderCom/orderSettlement', bad)).msg).toBe('签名校验失败');
    // The refusals must leave no trace: the bill is still open after all four.
    expect(t.w().orders.get(orderId)!.status).toBe('unpaid');
  });

  it('member balance only: paid at once, the balance drops by the bill, the bill is no longer payable', async () => {
    const t = await app();
    // 50.00 covers the whole bill of 28.00, so there is no WeChat share and the settlement amount
    // is 0.
    await t.control('/__test/seed/balance', { shopId: '1001', balanceCents: 5000, giftCents: 0 });
    const orderId = await bill(t);
    // A JSON 0 and 0.0 read the same: both are signed as "0.0".
    const body = settlement(orderId, { isMemberPay: true }, 0);
    // JSON.stringify writes 0 for 0.0, so the text is edited by hand to send the other spelling
    // under the same sign.
    const text = JSON.stringify(body).replace('"amount":0', '"amount":0.0');
    const res = await t.a.root.request('/api/customer/OrderCom/orderSettlement', {
      method: 'POST',
      headers: { Authorization: t.a.ctx.issueToken(t.cust.id), 'Content-Type': 'application/json' },
      body: text,
    });
    // Null data means there is no pay request to follow: the bill is settled within this call.
    expect(await res.json()).toMatchObject({ code: 200, data: null });
    const card = t.w().cards.find((c) => c.custId === t.cust.id && c.shopId === '1001')!;
    // 5000 − 2800 = 2200 cents.
    expect(card.balance).toBe(2200);
    const d = (await t.get(`customer/club/getTableBillDetail?orderId=${orderId}`)).data;
    expect(d.billDetail).toMatchObject({ isAllowPay: false, havePayed: '28.00', orderStatus: 'paid' });
    // The body said wx_pay, yet the recorded payment is club_pay: the type follows from the chosen
    // flags, not from payType.
    expect(d.billDetail.payTypes).toEqual([expect.objectContaining({ payType: 'club_pay', amount: 28 })]);
  });

  it('a WeChat share gives a pay request; the bill is paid only when WeChat confirms it', async () => {
    const t = await app();
    // The deposit of 10.00 leaves 28.00 − 10.00 = 18.00 for WeChat, so 20 is the outdated share
    // below and 18 the right one.
    const orderId = await bill(t, { deposit: 1000 });
    const c = { isDipostPay: true, isOnlinePay: true };
    // A stale share is refused: the customer must see the new amount first.
    expect((await t.post('customer/OrderCom/orderSettlement', settlement(orderId, c, 20))).msg).toBe(
      '订单金额已变化，请重新确认',
    );
    const pay = (await t.post('customer/OrderCom/orderSettlement', settlement(orderId, c, 18))).data;
    expect(pay).toMatchObject({ package: 'Sign=WXPay', orderId });
    // Asking for the pay request must not settle anything, as the customer may still give up in
    // WeChat.
    expect(t.w().orders.get(orderId)!.status).toBe('unpaid');
    // Plays the part of WeChat's confirmation. The pay request spells its key prepayid, while this
    // route takes prepayId.
    const confirmed = await t.a.root.request('/demo/wx/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId: pay.prepayid }),
    });
    expect(await confirmed.json()).toEqual({ errCode: 0 });
    expect(t.w().orders.get(orderId)!.status).toBe('paid');
  });

  it('a discount coupon takes its amount off first; a coupon below its threshold is refused', async () => {
    const t = await app();
    const orderId = await bill(t);
    const coupons = (await t.get(`customer/club/getTableBillDetail?orderId=${orderId}`)).data.couponInfos;
    const five = coupons.find((x: any) => x.couponName === '5元无门槛券');
    const fifty = coupons.find((x: any) => x.couponName === '满50减10');
    // The second coupon needs a bill of 50.00 and this one is 28.00, so it is listed but not
    // available; the usable one is preselected.
    expect([five.available, five.defualSelect, fifty.available]).toEqual([true, true, false]);
    const split = await t.post('customer/OrderCom/orderSettlementAmount', {
      ...choice({ isOnlinePay: true, customerCouponId: five.customerCouponId }),
      orderId,
    });
    // 28.00 − 5.00 = 23.00, all of it by WeChat.
    expect(split.data.wxPayAmount).toBe(23);
    // Sends the unavailable coupon anyway: the split checks the threshold itself and does not
    // count on the page to hide it.
    const refused = await t.post('customer/OrderCom/orderSettlementAmount', {
      ...choice({ isOnlinePay: true, customerCouponId: fifty.customerCouponId }),
      orderId,
    });
    expect(refused.msg).toBe('该优惠券不可用');
  });

  it('a goods bill is paid by WeChat with its amount text as received', async () => {
    const t = await app();
    const goods = await t.control('/__test/seed/goods', { lines: [[2, 1]] });
    const online = { isOnlinePay: true };
    // The number 8.5 is signed correctly as "8.5", so what is refused is the form of the amount;
    // the same sum as the text "8.50" passes.
    expect(
      (await t.post('customer/OrderCom/orderSettlement', settlement(goods.orderId, online, 8.5))).msg,
    ).toBe('参数amount错误');
    const pay = await t.post('customer/OrderCom/orderSettlement', settlement(goods.orderId, online, '8.50'));
    expect(pay.code).toBe(200);
    await t.a.root.request('/demo/wx/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId: pay.data.prepayid }),
    });
    const d = (await t.get(`customer/club/getCommodityBillDetail?orderId=${goods.orderId}`)).data;
    // A paid goods bill ends as closed_order, where a table order would end as paid.
    expect(d.orderInfo).toMatchObject({ actualPaid: '8.50', orderStatus: 'closed_order' });
    expect(d.payInfo).toMatchObject({ payType: '微信支付', amount: '8.50' });
  });
});

describe('paying for another', () => {
  /** The owner's running order of an hour on 1001's first table (28.00), taken over by a second customer. */
  async function takenOver(t: Awaited<ReturnType<typeof app>>, extra: Record<string, unknown> = {}) {
    const { orderId } = await t.control('/__test/seed/order', {
      tableId: '100101',
      minutesAgo: 60,
      ...extra,
    });
    // A second customer in the same app, with their own token and seeded things, so both act on
    // one world.
    const taker = t.as('13900139000');
    // This call registers the take-over; the tests below depend on it having run before the taker
    // opens or pays the bill.
    expect((await taker.get('customer/table/replacePay?tableId=100101')).data.orderId).toBe(orderId);
    return { orderId: orderId as string, taker };
  }

  it("the taker's bill offers no deposit, and a settlement with the owner's deposit is refused", async () => {
    const t = await app();
    // 30.00 would cover the whole 28.00, so the amount 0 below is a fitting share, and whose
    // deposit it is remains the reason to refuse.
    const { orderId, taker } = await takenOver(t, { openType: 'deposit_open', deposit: 3000 });
    const d = (await taker.get(`customer/club/getTableBillDetail?orderId=${orderId}`)).data;
    expect(d.combPayTypeInfo).toMatchObject({ deposit: 0, isDipostPay: false, isDipostSelected: false });
    const res = await taker.post(
      'customer/OrderCom/orderSettlement',
      settlement(orderId, { isDipostPay: true }, 0),
    );
    expect(res).toMatchObject({ code: 500, msg: '押金仅限开台人本人使用，请选择其他支付方式' });
    // Taking over does not make the taker the payer yet: after the refusal the order still runs,
    // under its owner and with the deposit held.
    expect(t.w().orders.get(orderId)).toMatchObject({ status: 'in_use', custId: t.cust.id, deposit: 3000 });
  });

  it('ended by its owner, the bill runs to the end; the taker pays it once they have read it', async () => {
    const t = await app();
    await t.control('/__test/seed/balance', { phone: '13900139000', shopId: '1001', balanceCents: 10_000 });
    const { orderId, taker } = await takenOver(t);
    // The take-over fixed the fee at 60 minutes; three more at 28.00 an hour add 1.40, which gives
    // the 29.40 expected below.
    await t.control('/__test/clock', { advanceMinutes: 3 });
    expect((await t.get(`customer/table/closeTable?orderId=${orderId}&fromSource=app_customer`)).code).toBe(
      200,
    );
    // Built once and sent twice. The balance pays everything, so the amount is 0 whatever the bill
    // comes to, and the sign cannot reveal that the bill has grown.
    const member = settlement(orderId, { isMemberPay: true }, 0);
    // The owner's closing changed the bill after the take-over, so paying is refused until the
    // taker has seen the new sum.
    expect((await taker.post('customer/OrderCom/orderSettlement', member)).msg).toBe(
      '订单金额已变化，请重新确认',
    );
    // More than a check: reading the bill as the taker is what allows the same body to pass next.
    const d = (await taker.get(`customer/club/getTableBillDetail?orderId=${orderId}`)).data;
    expect(d.billDetail).toMatchObject({ payable: '29.40', isAllowPay: true });
    expect((await taker.post('customer/OrderCom/orderSettlement', member)).code).toBe(200);
    // With the payment the order passes to the taker as its payer.
    expect(t.w().orders.get(orderId)).toMatchObject({ status: 'paid', custId: taker.cust.id });
  });
});

describe('table change', () => {
  it('moves a running order to a free table of the same hall and kind, with its history', async () => {
    const t = await app();
    const order = await t.control('/__test/seed/order', { tableId: '100101' });
    const list = (await t.get(`merchant/billiards/changeTableList?orderId=${order.orderId}`)).data;
    const ids = list.map((x: any) => x.tableId);
    // The order's own table is no target for a move.
    expect(ids).not.toContain('100101');
    expect(ids).not.toContain('100102'); // a walk-in guest plays there
    // Asks for the occupied table directly, since the change must hold to the same rule as the
    // list.
    expect(
      (await t.get(`merchant/billiards/tableChange?orderId=${order.orderId}&newTableId=100102`)).msg,
    ).toBe('该桌台不可更换');
    expect(
      (await t.get(`merchant/billiards/tableChange?orderId=${order.orderId}&newTableId=${ids[0]}`)).code,
    ).toBe(200);
    const history = (await t.get(`merchant/billiards/getChangeTableDetail?orderId=${order.orderId}`)).data;
    // One move leaves one entry, which names the new table and the customer who made the change.
    expect(history).toEqual([
      expect.objectContaining({ tableId: ids[0], changeCreateType: '3', changeCreateName: t.cust.nickName }),
    ]);
    const d = (await t.get(`customer/club/getTableBillDetail?orderId=${order.orderId}`)).data;
    expect(d.billDetail.tableName).toHaveLength(2);
  });
});

describe('bill records', () => {
  it('pages each list by month, and filters by amount and open type', async () => {
    const t = await app();
    const all: any[] = [];
    // Shifting by eight hours before cutting the UTC text gives the month at UTC+8: 17:00 UTC on
    // 31 January already counts as February.
    const month = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 7);
    // The months come from the records themselves, so the test does not depend on the date the
    // clock starts at.
    const months = [...new Set(t.w().rechargeRecords.map((r) => month(r.at)))];
    for (const time of months) {
      // A page shorter than two rows ends the month. If the count is even, one more request is
      // made and comes back empty: four records take pages of 2, 2 and 0.
      for (let p = 1; ; p++) {
        const body = {
          isAsc: '',
          maxMoney: '',
          minMoney: '',
          openType: '',
          orderByColumn: '',
          pageNum: p,
          pageSize: 2,
          time,
        };
        const rows = (await t.post('customer/club/getRechargeBillList', body)).data.rechargeInfos;
        all.push(...rows);
        if (rows.length < 2) break;
      }
    }
    // The pages of all months add up to the twelve seeded recharges, so paging neither drops nor
    // repeats a row in the total.
    expect(all).toHaveLength(12);
    // Two days back from the clock, so on the 1st or 2nd this is the previous month.
    const time = month(t.w().clock.now() - 2 * 86_400_000 * 1);
    // The bounds are text in yuan, and an empty string leaves that filter out.
    const list = (min: string, max: string, openType = '') =>
      t.post('customer/club/getTableBillList', {
        isAsc: '',
        maxMoney: max,
        minMoney: min,
        openType,
        orderByColumn: '',
        pageNum: 1,
        pageSize: 15,
        time,
      });
    const rows = (await list('', '')).data.tableInfos;
    expect(rows.length).toBeGreaterThan(0);
    const cheap = (await list('', '30')).data.tableInfos;
    expect(cheap.every((r: any) => r.payMoney <= 30)).toBe(true);
    const member = (await list('', '', 'member_open')).data.tableInfos;
    // The filter takes the dictionary value, but rows carry the label from OPEN_TYPES.
    expect(member.every((r: any) => r.openType === '会员开台')).toBe(true);
    // A minimum above the maximum is an error rather than an empty list.
    expect((await list('50', '10')).code).toBe(500);
    expect((await list('', '', 'nope')).msg).toBe('参数openType错误');
    const goods = await t.post('customer/club/getCommodityBillList', { pageNum: 1, pageSize: 10, time });
    expect(goods.data.commodityInfoList.length).toBeGreaterThan(0);
  });

  it('a recharge bill carries its kind and amounts', async () => {
    const t = await app();
    const r = t.w().rechargeRecords.find((x) => x.custId === t.cust.id && x.rechargeType === 'shop_give')!;
    const d = (await t.get(`customer/club/rechargeBillDetail?orderId=${r.orderId}`)).data;
    // The hall's gift has no paid part: recharge 0, given 10 yuan.
    expect(d.orderDetail).toMatchObject({ rechargeType: 'shop_give', rechargeMoney: 0, giveMoney: 10 });
  });
});

describe('coupon wallet', () => {
  // The coordinates are written out as null because the route refuses a body that leaves them out.
  const body = (over: Record<string, unknown>) => ({ status: '0', latitude: null, longitude: null, ...over });
  const all = ['limit_coupon', 'consume_coupon', 'cycle_card', 'time_card'];

  it('lists usable coupons by hall on tab 0 and the expired or used-up ones on tab 1', async () => {
    const t = await app();
    const usable = (await t.post('customer/table/mineCardCoupons', body({ mccTypes: all, fromTypes: [] })))
      .data;
    // The order of the halls is part of the check, whereas the kinds within hall 1003 are sorted
    // first, so theirs is not.
    expect(usable.map((g: any) => g.shopId)).toEqual(['1001', '1003', '2001']);
    const s1003 = usable.find((g: any) => g.shopId === '1003').cardCouponResList;
    expect(s1003.map((x: any) => x.mccType).sort()).toEqual(['cycle_card', 'limit_coupon', 'time_card']);
    const consume = (
      await t.post('customer/table/mineCardCoupons', body({ mccTypes: ['consume_coupon'], fromTypes: [] }))
    ).data;
    expect(consume.flatMap((g: any) => g.cardCouponResList.map((x: any) => x.mccType))).toEqual([
      'consume_coupon',
      'consume_coupon',
      'consume_coupon',
    ]);
    // Tab 1 sends neither list, as the route reads mccTypes and fromTypes for status "0" alone.
    const expired = (await t.post('customer/table/mineCardCoupons', body({ status: '1' }))).data;
    expect(expired.map((g: any) => g.shopId)).toEqual(['1001', '1008']);
    expect((await t.post('customer/table/mineCardCoupons', body({ fromTypes: [] }))).msg).toBe(
      '参数mccTypes错误',
    );
  });

  it('marking the coupons read clears the unread ones', async () => {
    const t = await app();
    // Makes sure there is something unread to begin with; otherwise the check after the call would
    // prove nothing.
    expect(t.w().coupons.some((c) => c.custId === t.cust.id && !c.read)).toBe(true);
    await t.get('customer/club/updateCouponReadStatus');
    expect(t.w().coupons.some((c) => c.custId === t.cust.id && !c.read)).toBe(false);
  });
});
