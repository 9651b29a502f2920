// Contests of the halls and the customers' enrolments: open for enrolment (free or with a fee paid
// through WeChat), full, running, finished with a ranking, or cancelled. Kept beside the table world
// (one book per world), so a reset rebuilds both on the same clock.
import { hallById } from './halls.ts';
import { MINUTE, formatTime } from './clock.ts';
import { nameOf } from './customers.ts';
import type { Cents } from './money.ts';
import { createPayOrder } from './pay.ts';
import { DomainError, onSweep, type PayOrder, type World } from './world.ts';

const DAY_MS = 24 * 60 * MINUTE;

export type ContestState = 'enroll' | 'progress' | 'end' | 'cancel';

export interface ContestRule {
  crWay: string;
  crArrange: string;
  crReward: string;
  crNotice: string;
  other: string;
}

export interface Player {
  custId: string;
  name: string;
  /** Shown masked to other customers. */
  phone: string;
}

export interface Enrolment {
  custId: string;
  at: number;
  /** What was paid; 0 for a free contest. */
  fee: Cents;
  payOrderId?: string;
  /** The enrolment was cancelled (its fee handed back). */
  cancelledAt?: number;
}

export interface Contest {
  ciId: string;
  shopId: string;
  ciName: string;
  startAt: number;
  enrollEndAt: number;
  /** The enrolment fee, or -1 when free. */
  fee: Cents | -1;
  /** Most players, or -1 for no limit. */
  limit: number;
  state: ContestState;
  rule: ContestRule;
  /** Players of the hall's own list (walk-in sign-ups). */
  seeded: Player[];
  /** Final places (0 first) of a finished contest; equal places may repeat. */
  ranks: { player: Player; rankOrder: number }[];
  enrolments: Enrolment[];
}

const book = new WeakMap<World, Contest[]>();

const NAMES = [
  '李明',
  '王芳',
  '陈杰',
  '赵磊',
  '孙婷',
  '周强',
  '吴敏',
  '郑浩',
  '冯雪',
  '朱峰',
  '何军',
  '许静',
];

function players(n: number, seed: number): Player[] {
  return Array.from({ length: n }, (_, i) => ({
    custId: `g${seed}${String(i).padStart(2, '0')}`,
    name: NAMES[(i + seed) % NAMES.length],
    phone: `135${String(10000000 + seed * 1000 + i * 37).slice(-8)}`,
  }));
}

function rule(way: string, reward: string): ContestRule {
  return {
    crWay: way,
    crArrange: '上午 9:00 签到，9:30 开赛；小组赛后进行淘汰赛，决赛当天 18:00 前结束。',
    crReward: reward,
    crNotice: '请提前 15 分钟到场签到；年龄<16岁的选手须由监护人陪同 & 签字。',
    other: '比赛期间请遵守球房秩序，服从裁判安排。',
  };
}

function seedContests(w: World): Contest[] {
  const now = w.clock.now();
  const day = (n: number) => now + n * DAY_MS;
  const contest = (c: Omit<Contest, 'enrolments' | 'ranks'> & { ranks?: Contest['ranks'] }): Contest => ({
    ranks: [],
    enrolments: [],
    ...c,
  });
  const ended = players(5, 5);
  return [
    contest({
      ciId: '2100001',
      shopId: '1001',
      ciName: '西湖店中式八球公开赛',
      startAt: day(3),
      enrollEndAt: day(2),
      fee: -1,
      limit: -1,
      state: 'enroll',
      rule: rule(
        '中式八球，单败淘汰，每局抢五。',
        '冠军：奖金 1000 元及奖杯\n亚军：奖金 500 元\n季军：奖金 200 元',
      ),
      seeded: players(3, 1),
    }),
    contest({
      ciId: '2100002',
      shopId: '1001',
      ciName: '周末九球挑战赛',
      startAt: day(6),
      enrollEndAt: day(5),
      fee: 5000,
      limit: 32,
      state: 'enroll',
      rule: rule('美式九球，双败淘汰，每局抢七。', '前八名获得门店会员储值卡'),
      seeded: players(12, 2),
    }),
    contest({
      ciId: '2100003',
      shopId: '1002',
      ciName: '武林店斯诺克邀请赛',
      startAt: day(4),
      enrollEndAt: day(3),
      fee: 3000,
      limit: 8,
      state: 'enroll',
      rule: rule('斯诺克，小组循环后淘汰。', '冠军：奖金 800 元'),
      seeded: players(8, 3),
    }),
    contest({
      ciId: '2100004',
      shopId: '1001',
      ciName: '春季台球联赛',
      startAt: day(-1),
      enrollEndAt: day(-2),
      fee: 3000,
      limit: 16,
      state: 'progress',
      rule: rule('中式八球，积分循环赛。', '联赛前三名获得奖杯'),
      seeded: players(16, 4),
    }),
    contest({
      ciId: '2100005',
      shopId: '1003',
      ciName: '滨江店新人赛',
      startAt: day(-10),
      enrollEndAt: day(-12),
      fee: -1,
      limit: -1,
      state: 'end',
      rule: rule('中式八球，单败淘汰，每局抢三。', '冠军：球杆一支'),
      seeded: ended,
      ranks: [0, 1, 2, 2, 4].map((rankOrder, i) => ({ player: ended[i], rankOrder })),
    }),
    contest({
      ciId: '2100006',
      shopId: '1002',
      ciName: '中式八球积分赛',
      startAt: day(2),
      enrollEndAt: day(1),
      fee: 2000,
      limit: 16,
      state: 'cancel',
      rule: rule('中式八球，积分赛。', '积分前三名获得奖品'),
      seeded: players(4, 6),
    }),
    contest({
      ciId: '2100007',
      shopId: '2001',
      ciName: '春季九球城市赛',
      startAt: day(8),
      enrollEndAt: day(7),
      fee: 8000,
      limit: 64,
      state: 'enroll',
      rule: rule('美式九球，双败淘汰。', '冠军：奖金 3000 元'),
      seeded: players(20, 7),
    }),
  ];
}

/** The contests of this world, made on first use. */
export function contestsOf(w: World): Contest[] {
  let list = book.get(w);
  if (!list) {
    list = seedContests(w);
    book.set(w, list);
  }
  return list;
}

/** An open contest starts by itself at its start time. */
export function sweepContests(w: World) {
  const now = w.clock.now();
  for (const c of contestsOf(w)) if (c.state === 'enroll' && c.startAt <= now) c.state = 'progress';
}
onSweep(sweepContests);

export function contestOf(w: World, ciId: string): Contest {
  const c = contestsOf(w).find((x) => x.ciId === ciId);
  if (!c) throw new DomainError('赛事不存在');
  return c;
}

export function activeEnrolment(c: Contest, custId: string): Enrolment | undefined {
  return c.enrolments.find((e) => e.custId === custId && e.cancelledAt === undefined);
}

/** Everyone signed up: the hall's own list, then the customers in enrolment order. */
export function playersOf(w: World, c: Contest): Player[] {
  const customers = c.enrolments
    .filter((e) => e.cancelledAt === undefined)
    .map((e) => ({
      custId: e.custId,
      name: nameOf(w, e.custId),
      phone: w.customers.get(e.custId)?.phone ?? '',
    }));
  return [...c.seeded, ...customers];
}

export function hasContests(w: World, shopId: string): boolean {
  return contestsOf(w).some((c) => c.shopId === shopId && c.state !== 'cancel');
}

function checkEnrol(w: World, c: Contest, custId: string) {
  if (c.state === 'progress') throw new DomainError('比赛已开始，无法报名');
  if (c.state === 'end') throw new DomainError('比赛已结束');
  if (c.state === 'cancel') throw new DomainError('比赛已取消');
  if (activeEnrolment(c, custId)) throw new DomainError('您已报名该比赛');
  if (w.clock.now() >= c.enrollEndAt) throw new DomainError('报名已截止');
  if (c.limit !== -1 && playersOf(w, c).length >= c.limit) throw new DomainError('报名人数已满');
}

/** Signs a customer up: at once when free, else once the WeChat payment of the fee is confirmed. */
export function enrol(w: World, ciId: string, custId: string): { payOrder?: PayOrder } {
  const c = contestOf(w, ciId);
  checkEnrol(w, c, custId);
  if (c.fee === -1) {
    c.enrolments.push({ custId, at: w.clock.now(), fee: 0 });
    return {};
  }
  const fee = c.fee;
  const payOrder = createPayOrder(w, {
    custId,
    amount: fee,
    title: `${c.ciName}报名费`,
    onPaid: (world, po) => {
      // The contest may have filled up or started while WeChat was open: then the money goes back.
      checkEnrol(world, c, custId);
      c.enrolments.push({ custId, at: world.clock.now(), fee, payOrderId: po.orderPayId });
    },
  });
  return { payOrder };
}

/** Cancels a sign-up before the contest starts; a paid fee goes back the way it came. */
export function cancelEnrolment(w: World, ciId: string, custId: string): Enrolment {
  const c = contestOf(w, ciId);
  const e = activeEnrolment(c, custId);
  if (!e) throw new DomainError('您未报名该比赛');
  if (c.state !== 'enroll') throw new DomainError('比赛已开始，无法取消报名');
  e.cancelledAt = w.clock.now();
  return e;
}

/** The sign-up deadline as the lists show it. */
export function deadlineText(c: Contest): string {
  return formatTime(c.enrollEndAt).slice(0, 16);
}

export function contestHall(c: Contest) {
  const h = hallById(c.shopId);
  if (!h) throw new DomainError('门店不存在');
  return h;
}
