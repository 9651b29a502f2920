// System configuration rows, server dictionaries and the usage help (paged).
import { fail, intParam, ok, page } from '../envelope.ts';
import type { RouteEnv } from '../route_env.ts';

/**
 * Every value is text: switches are '1' and structured values are JSON strings, which the reader
 * of configValue has to parse.
 */
interface ConfigRow {
  configId: string;
  configName: string;
  configKey: string;
  configValue: string;
  configType: string;
  remark: string;
}

function share(title: string, path: string): string {
  // The title is passed on unchanged, so the %s and %t of the contest row reach the client as they
  // are. The result starts with a brace, so findByConfig doesn't take it for a '/demo/' path and
  // adds no origin.
  return JSON.stringify({
    miniProgramType: '0',
    path,
    webPageUrl: 'https://demo.invalid/share/',
    userName: 'gh_demo000000',
    title,
    description: '',
    thumbnail: '/demo/share.png',
  });
}

/** Dictionary rows; `codeBase` keeps the codes of dictionaries that are used together distinct. */
function dict(dictType: string, rows: [string, string, string?][], codeBase = 0) {
  // Codes count from codeBase + 1: the second language, with base 200, gets '202'. Dictionaries
  // left at base 0 all start at '1', so their codes are distinct only within one dictionary.
  return rows.map(([dictLabel, dictValue, remark], i) => ({
    dictCode: String(codeBase + i + 1),
    dictType,
    dictLabel,
    dictValue,
    cssClass: '',
    isSelect: false,
    remark: remark ?? '',
  }));
}

/**
 * Builds new rows on each call, so an edit through the test control changes that state's rows and
 * not a shared constant. It reads MUSIC_DICTS, which is declared further down; that works because
 * it first runs inside a request, and a call while the module is still loading would throw.
 */
function configs(): Map<string, ConfigRow> {
  const row = (configId: string, configName: string, configKey: string, configValue: string): ConfigRow => ({
    configId,
    configName,
    configKey,
    configValue,
    configType: 'Y',
    remark: '',
  });
  // The jukebox's default filter: the first style and the first language.
  const music = [
    MUSIC_DICTS.sound_music_style().slice(0, 1),
    MUSIC_DICTS.sound_music_language().slice(0, 1),
  ].flat();
  // The key is taken from the row, so the two can't differ. Keys are text and must match exactly:
  // '0154' does not find '154'. If an id were listed twice, the later row would win.
  return new Map(
    [
      row('113', '会员推广', 'app.mine.promotion', '/demo/promotion.html'),
      row('114', '点歌默认筛选', 'app.music.defaultScreen', JSON.stringify(music)),
      row('141', '赛事分享', 'app.share.contest', share('%s｜%t 火热报名中', '/pagesMain/contest/detail')),
      row('148', '点歌状态推送', 'app.music.socket', '1'),
      row('150', '充值分享', 'app.share.recharge', share('沃珀台球会员充值', '/pagesMain/recharge/recharge')),
      row('152', '玩法分享', 'app.share.playGuide', share('沃珀台球玩法', '/pagesMain/guide/guide')),
      row('153', '卡券分享', 'app.share.cardCoupon', share('沃珀台球卡券', '/pagesMain/coupon/shop')),
      row('154', '定位方式', 'app.location.provider', '1'),
    ].map((r) => [r.configId, r]),
  );
}

/**
 * Held as functions because configs and dictionaries both use the rows and each call should make
 * its own. The bases 100, 200 and 300 give the codes 101 to 105, 201 to 204 and 301 to 304, so the
 * default filter can mix a style and a language although both have the dictValue '1'.
 */
const MUSIC_DICTS = {
  sound_music_style: () =>
    dict(
      'sound_music_style',
      [
        ['流行', '1'],
        ['摇滚', '2'],
        ['民谣', '3'],
        ['电子', '4'],
        ['爵士', '5'],
      ],
      100,
    ),
  sound_music_language: () =>
    dict(
      'sound_music_language',
      [
        ['国语', '1'],
        ['粤语', '2'],
        ['英语', '3'],
        ['日语', '4'],
      ],
      200,
    ),
  sound_music_emotion: () =>
    dict(
      'sound_music_emotion',
      [
        ['欢快', '1'],
        ['抒情', '2'],
        ['伤感', '3'],
        ['安静', '4'],
      ],
      300,
    ),
};

/**
 * Each map key repeats the dictType given to dict, and the route looks up by the key, so the two
 * must be changed together. A key may hold only lower-case letters and underscores, or the route
 * refuses it before the lookup. A dictValue may repeat, as rank_rule_info does.
 */
function dictionaries(): Map<string, ReturnType<typeof dict>> {
  return new Map([
    [
      'gender',
      dict('gender', [
        ['男', 'man'],
        ['女', 'girl'],
        ['未知', 'unknown'],
      ]),
    ],
    [
      'ci_type',
      dict('ci_type', [
        ['火热报名中', 'enroll'],
        ['比赛进行中', 'progress'],
        ['比赛已结束', 'end'],
        ['比赛已取消', 'cancel'],
      ]),
    ],
    [
      'dual_time',
      dict('dual_time', [
        ['1小时', '1'],
        ['2小时', '2'],
        ['3小时', '3'],
        ['4小时', '4'],
      ]),
    ],
    [
      'dual_tip',
      dict('dual_tip', [
        [
          '对抗开台须知',
          'dual_start_know',
          '<p>发起方缴纳保证金后开台，5 分钟内须有对手扫码加入，否则对局自动取消、保证金原路退回。</p><p>对局每 30 分钟为一局，每局由败方支付该局台费。</p>',
        ],
        [
          '保证金说明',
          'dual_tip_start_money',
          '<p>保证金按所选时长的台费计算；会员余额足够时从会员余额中扣除，否则通过微信支付。</p><p>对局结束后，未用完的保证金退回原支付方式。</p>',
        ],
        [
          '等待说明',
          'dual_wait',
          '<p>请对手用沃珀台球扫描二维码，缴纳保证金后加入对局。</p><p>倒计时结束仍无人加入，对局自动取消，保证金原路退回。</p>',
        ],
        [
          '保证金说明',
          'dual_tip_end_money',
          '<p>加入对局需缴纳与发起方相同的保证金：会员余额足够时从会员余额中扣除，否则通过微信支付。</p><p>每局的台费由败方从保证金中支付，对局结束后剩余保证金原路退回。</p>',
        ],
        [
          '阶段上报说明',
          'dual_mid_confirm',
          '<p>每 30 分钟为一个阶段。输掉本阶段的一方确认为败方后，本阶段台费从其保证金中支付。</p>',
        ],
        [
          '胜负确认说明',
          'dual_result_confirm',
          '<p>订单已结束，请最后阶段的败方确认胜负，台费从其保证金中支付；确认前双方均无法开启新的桌台。</p>',
        ],
      ]),
    ],
    [
      'from_type',
      dict('from_type', [
        ['购买', 'self_buy'],
        ['赠送', 'shop_give'],
        ['抽奖', 'raffle'],
      ]),
    ],
    [
      'open_type',
      dict('open_type', [
        ['会员开台', 'member_open'],
        ['押金开台', 'deposit_open'],
        ['团购开台', 'group_open'],
        ['对抗开台', 'dual_game'],
        ['限时开台', 'limit_open'],
        ['时长卡开台', 'time_card_open'],
        ['周期卡开台', 'cycle_card_open'],
      ]),
    ],
    [
      'rank_rule',
      dict('rank_rule', [
        ['排行规则', '1', '<p>按当月胜场排名。</p>'],
        ['排行榜说明', 'rank_rule_info', '<p>时长榜按开台时长排名，战神榜按对抗胜局排名。</p>'],
        [
          '数据更新',
          'rank_rule_info',
          '<p>榜单每小时更新一次，<a href="app:///PlayStrategyPage">查看攻略玩法</a>。</p>',
        ],
      ]),
    ],
    ['sound_music_emotion', MUSIC_DICTS.sound_music_emotion()],
    ['sound_music_language', MUSIC_DICTS.sound_music_language()],
    ['sound_music_style', MUSIC_DICTS.sound_music_style()],
  ]);
}

function helps() {
  // A name inside “ ” must appear in the sources under src/page, or the demo texts test in
  // system.test.ts fails.
  const topics: [string, string][] = [
    ['如何开台？', '扫描球桌上的二维码，选择开台方式并完成支付即可开台。'],
    ['押金什么时候退还？', '结账后押金扣除台费，余额原路退回。'],
    ['会员卡怎么领取？', '扫码开台时点击“领取会员卡”，确认后即可领取。'],
    ['如何使用团购券？', '开台时选择“团购开台”，输入或扫描团购券码。'],
    ['忘记结账怎么办？', '在订单页找到进行中的订单，点击“结束订单”，再点击“去支付”。'],
    ['可以帮别人付台费吗？', '扫描对方球桌的二维码，点击“代支付”即可。'],
    ['约球押金规则？', '双方各付押金，输方支付台费，赢方押金退回。'],
    ['如何换台？', '在进行中的订单里点击“换台”，选择空闲球桌。'],
    ['优惠券在哪里看？', '在“我的”页面进入“我的卡卷”查看全部券。'],
    ['如何点歌？', '进入门店的点歌页面，搜索歌曲后点击点歌。'],
    ['球杆柜怎么打开？', '在存杆柜页面点击“查看我的存杆柜”，选择柜子后点击“开柜”。'],
    ['如何联系客服？', '在“账户设置”页面点击“联系客服”。'],
  ];
  // Ids follow the position, from 1001 to 1012 for the twelve topics; a topic inserted in the
  // middle shifts the ids after it.
  return topics.map(([question, answer], i) => ({
    remark: '',
    id: String(1001 + i),
    question,
    answer,
    status: '0',
  }));
}

export function register({ api, root, ctx }: RouteEnv) {
  // The handlers ask for the state on each request instead of keeping it from registration. The
  // builder is passed as a function, so no rows are made while the routes are being set up.
  const state = () =>
    ctx.slot('system', () => ({ configs: configs(), dicts: dictionaries(), helps: helps() }));

  api.get('/system/config/findByConfig', (c) => {
    const configId = c.req.query('configId') ?? '';
    // A missing id was turned into an empty string above, so it fails this pattern just like a
    // malformed one and gets the same answer.
    if (!/^\d+$/.test(configId)) return fail(c, 500, '参数configId不能为空');
    // An unknown id answers no data, as the real service does.
    const row = state().configs.get(configId);
    // The demo's own pages are linked as absolute addresses, as a configured page would be.
    if (row && row.configValue.startsWith('/demo/'))
      return ok(c, { ...row, configValue: `${ctx.docsOrigin}${row.configValue}` });
    // JSON has no undefined, so an unknown id is given as an explicit null. The branch above
    // answers a copy, so the stored row keeps its relative path and the origin is not added again
    // on the next request.
    return ok(c, row ?? null);
  });

  api.get('/system/dict/data/type', (c) => {
    const dictType = c.req.query('dictType') ?? '';
    if (!/^[a-z_]+$/.test(dictType)) return fail(c, 500, '参数dictType不能为空');
    // An unknown dictionary is an empty list, not null as for an unknown configuration, so a
    // caller can loop over it directly.
    return ok(c, state().dicts.get(dictType) ?? []);
  });

  api.get('/merchant/usingHelp/list', (c) => {
    const pageNum = intParam(c.req.query('pageNum'));
    const pageSize = intParam(c.req.query('pageSize'));
    const userType = c.req.query('userType') ?? '';
    if (pageNum === null || pageSize === null || pageSize > 100) return fail(c, 500, '分页参数错误');
    if (!/^[123]$/.test(userType)) return fail(c, 500, '参数userType错误');
    // User types 1 and 2 are valid but have no topics; they go through the same paging and get an
    // empty page, not an error.
    const all = userType === '3' ? state().helps : [];
    return ok(c, page(all, pageNum, pageSize));
  });

  if (ctx.testControl) {
    // Sets one configuration's value ({configId, configValue}), or removes the row ({configId, remove: true}).
    root.post('/__test/config', async (c) => {
      const body = (await c.req.json()) as { configId?: unknown; configValue?: unknown; remove?: unknown };
      // String lets the number 154 and the text "154" reach the same row.
      const configId = String(body.configId ?? '');
      const rows = state().configs;
      // Removing an id that isn't there also answers ok, so a test may repeat the call.
      if (body.remove === true) rows.delete(configId);
      else {
        const row = rows.get(configId);
        // Only existing rows can be set, so a removed row can't be put back this way. An empty
        // string is accepted as a value.
        if (!row || typeof body.configValue !== 'string') return c.json({ ok: false }, 400);
        rows.set(configId, { ...row, configValue: body.configValue });
      }
      return c.json({ ok: true });
    });
  }
}
