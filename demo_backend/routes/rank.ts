// Rankings by play time and by dual-game wins, per period and scope, and the area tree of the scopes.
import type { Context } from 'hono';
import type { RouteEnv } from '../route_env.ts';
import { HALLS, type DemoHall } from '../domain/halls.ts';
import { domain, formatTime } from '../domain/index.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

interface Player {
  custId: string;
  custName: string;
  hall: DemoHall;
  /** per period (0 all, 1 month, 2 week): minutes, games, wins, movement */
  stats: { time: number; games: number; wins: number; qoq: number }[];
}

const NAMES = [
  '台球小王子',
  '一杆清台',
  '稳如老狗',
  '九球天后',
  '斯诺克迷',
  '左手杆',
  '夜场常客',
  '白球控',
  '低杆大师',
  '走位达人',
  '中式八球',
  '长台王',
  '薄边手',
  '星期五球友',
  '杆法研究所',
  '翻袋专家',
  '清台机器',
  '跳球少年',
  '加塞侠',
  '老王',
  '阿强',
  '小雨',
  '大力出奇迹',
  '冷静的杆',
  '绿呢台',
  '球房夜猫',
  '周末打卡',
  '开球手',
  '库边球',
  '一库解球',
];

/** Deterministic numbers from a seed, so rankings are stable between runs. */
function seeded(seed: number): () => number {
  let s = Math.imul(seed ^ 0x9e3779b9, 2654435761) >>> 0;
  return () => {
    // xorshift32
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 2 ** 32;
  };
}

function statsFor(seed: number) {
  const rnd = seeded(seed);
  const all = {
    time: 600 + Math.floor(rnd() * 6000),
    games: 20 + Math.floor(rnd() * 200),
    wins: Math.floor(rnd() * 60),
  };
  return [1, 0.3, 0.08].map((f, i) => ({
    time: Math.max(30, Math.floor(all.time * f)),
    games: Math.max(1, Math.floor(all.games * f)),
    wins: Math.floor(all.wins * f),
    qoq: i === 0 ? 0 : Math.floor(rnd() * 7) - 3,
  }));
}

const PLAYERS: Player[] = NAMES.map((custName, i) => ({
  custId: String(900001 + i),
  custName,
  hall: HALLS.filter((h) => h.shopStatus === 'open')[i % 16],
  stats: statsFor(i + 7),
}));

/** A logged-in customer plays at the first hall, with middling numbers. */
function customerPlayer(cust: DemoCustomer): Player {
  return {
    custId: cust.id,
    custName: cust.nickName,
    hall: HALLS[0],
    stats: [
      { time: 2125, games: 64, wins: 21, qoq: 2 },
      { time: 1125, games: 31, wins: 12, qoq: -2 },
      { time: 245, games: 7, wins: 3, qoq: 0 },
    ],
  };
}

const SCOPES = ['all', 'province', 'prefecture', 'shop'] as const;

/** The rankings are made up at the top of each hour of the demo clock, in the halls' time. */
function createTime(now: number): string {
  return `${formatTime(now).slice(0, 13)}:00:00`;
}

function entry(p: Player, period: number, time: string) {
  const s = p.stats[period];
  return {
    custId: p.custId,
    custName: p.custName,
    avatar: '',
    phone: '',
    payMoney: '',
    totalNum: String(s.games),
    totalTime: String(s.time),
    dualTotalNum: String(s.wins),
    createTime: time,
    qoq: s.qoq,
  };
}

function answer(c: Context, ctx: DemoContext, kind: 'time' | 'dual') {
  const q = (k: string) => c.req.query(k);
  const selectNum = q('selectNum');
  if (selectNum === undefined || !/^[012]$/.test(selectNum)) return fail(c, 500, '缺少参数selectNum');
  const period = Number(selectNum);
  // The hall page asks for its dual ranking with the hall id alone: that names the scope.
  const selectType = (q('selectType') ?? (q('shopId') ? 'shop' : undefined)) as
    (typeof SCOPES)[number] | undefined;
  if (!selectType || !SCOPES.includes(selectType)) return fail(c, 500, '缺少参数selectType');
  let inScope: (h: DemoHall) => boolean = () => true;
  if (selectType === 'province' || selectType === 'prefecture') {
    const areaCode = q('areaCode') ?? '';
    if (!/^\d{6}$/.test(areaCode) || q('areaType') !== selectType) return fail(c, 500, '区域参数错误');
    inScope = selectType === 'province' ? (h) => h.provinceCode === areaCode : (h) => h.cityCode === areaCode;
  } else if (selectType === 'shop') {
    const shopId = q('shopId') ?? '';
    if (!/^\d+$/.test(shopId)) return fail(c, 500, '缺少参数shopId');
    inScope = (h) => h.shopId === shopId;
  }
  // The asking customer is the token's: a custId parameter names nobody (ids run in sequence, and a
  // default nickname carries the phone's last digits).
  const caller = ctx.customerOf(c);
  const me = caller ? customerPlayer(caller) : null;
  const players = [...PLAYERS, ...(me ? [me] : [])].filter((p) => inScope(p.hall));
  const value = (p: Player) => (kind === 'time' ? p.stats[period].time : p.stats[period].wins);
  players.sort((a, b) => value(b) - value(a) || a.custId.localeCompare(b.custId));
  const time = createTime(domain(ctx).clock.now());
  const listed = players.slice(0, 20);
  // The customer's place (from 1) at the last make-up, the one the list shows; null off the list.
  const place = me ? listed.findIndex((p) => p.custId === me.custId) + 1 || null : null;
  const own = me
    ? { ...entry(me, period, time), [kind === 'time' ? 'oldTotalTimeRank' : 'oldDualRank']: place }
    : {
        custId: '',
        custName: '',
        avatar: '',
        totalNum: '0',
        totalTime: '0',
        dualTotalNum: '0',
        createTime: time,
        qoq: 0,
      };
  return ok(c, { ...own, resList: listed.map((p) => entry(p, period, time)) });
}

export function register({ api, ctx }: RouteEnv) {
  api.get('/customer/rank/totalTime', (c) => answer(c, ctx, 'time'));
  api.get('/customer/rank/dual', (c) => answer(c, ctx, 'dual'));

  api.get('/customer/rank/areaList', (c) => {
    const provinces = new Map<
      string,
      { name: string; cities: Map<string, { name: string; halls: DemoHall[] }> }
    >();
    for (const h of HALLS) {
      let p = provinces.get(h.provinceCode);
      if (!p) provinces.set(h.provinceCode, (p = { name: h.provinceName, cities: new Map() }));
      let city = p.cities.get(h.cityCode);
      if (!city) p.cities.set(h.cityCode, (city = { name: h.cityName, halls: [] }));
      city.halls.push(h);
    }
    return ok(
      c,
      [...provinces].map(([code, p]) => ({
        provinceInfo: {
          areaCode: code,
          provinceName: p.name,
          prefectureInfoList: [...p.cities].map(([cityCode, city]) => ({
            areaCode: cityCode,
            parentCode: code,
            prefectureName: city.name,
            shopInfos: city.halls.map((h) => ({ shopId: h.shopId, shopName: h.shopName })),
          })),
        },
      })),
    );
  });
}
