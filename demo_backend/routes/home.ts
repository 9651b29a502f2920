// The home tab: banners, the customer card and the nearest hall; a demo activity page for the
// web-page banner.
import { customerFigures, maskPhone } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import { distanceMetres, HALLS } from '../domain/halls.ts';
import { coordParam, fail, ok } from '../envelope.ts';
import { demoPage } from '../pages.ts';

/**
 * The key is the last part of the page's path, so the newcomer banner below depends on `newcomer`
 * keeping its name.
 */
const ACTIVITIES: Record<string, { title: string; lines: string[] }> = {
  newcomer: {
    title: '新人开台福利',
    lines: ['首次开台立享 8 折优惠。', '活动时间：每日 10:00 - 22:00。', '本页面为演示环境中的活动示例。'],
  },
  douk_open: {
    title: '抖K开台玩法介绍',
    lines: [
      '扫描球桌二维码，选择“对抗开台”，设好押金后等待球友扫码加入。',
      '每局结束由双方确认胜败，败方支付这一局的台费。',
      '比赛结束后，剩余押金自动退回。',
    ],
  },
  tutorial: {
    title: '台球入门教程',
    lines: ['站位、架杆、出杆：三步打好第一杆。', '更多教学视频请关注门店公告。'],
  },
};

export function register({ api, root, ctx }: RouteEnv) {
  root.get('/demo/activity/:name', (c) => {
    // A trailing `.html` is optional: `newcomer` and `newcomer.html` lead to the same page.
    const doc = ACTIVITIES[c.req.param('name').replace(/\.html$/, '')];
    return doc ? c.html(demoPage(doc.title, doc.lines, { accent: '#36C1BA' })) : c.text('not found', 404);
  });

  api.get('/customer/index/getSlideshow', (c) => {
    const classify = c.req.query('classify');
    // Missing, empty and non-numeric values share one message, so `classify=abc` is also reported
    // as missing.
    if (classify === undefined || !/^\d+$/.test(classify)) return fail(c, 500, '缺少参数classify');
    // Compared as text. Other numbers are valid but have no banners, so they get an empty list and
    // not an error.
    if (classify !== '0') return ok(c, []);
    return ok(c, [
      {
        slidesImage: 'assets/images/home_banner_activity.svg',
        // The in-app web page refuses the app's own origin: the page lives on the docs host.
        slidesUrl: `${ctx.docsOrigin}/demo/activity/newcomer.html`,
        slidesTitle: '新人开台福利',
      },
      {
        slidesImage: 'assets/images/home_banner_mini.svg',
        slidesUrl: '/pagesMain/activity/index?id=12',
        slidesTitle: '小程序会员日',
      },
      { slidesImage: 'assets/images/home_banner_brand.svg', slidesUrl: null, slidesTitle: null },
    ]);
  });

  api.get('/customer/index/getLoginCustInfo', (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const { totalBalance, totalLimitCount } = customerFigures(ctx, cust);
    return ok(c, {
      custName: cust.nickName,
      avatar: String(cust.avatar ?? ''),
      phone: maskPhone(cust.phone),
      totalBalance,
      totalLimitCount,
    });
  });

  api.get('/customer/index/getNearestShop', (c) => {
    const lat = coordParam(c.req.query('latitude'));
    const lng = coordParam(c.req.query('longitude'));
    // Two outcomes are kept apart: undefined is a coordinate that cannot be read and is refused,
    // while null means none was given and leads to the fallback below. One null of the two is
    // enough for that fallback.
    if (lat === undefined || lng === undefined) return fail(c, 500, '经纬度格式错误');
    // Both answers below take the first entry, so `HALLS` must hold at least one open hall.
    const open = HALLS.filter((h) => h.shopStatus === 'open');
    if (lat === null || lng === null) {
      // No position: the first open hall, distance unknown.
      return ok(c, { shopId: open[0].shopId, shortName: open[0].shortName, spacing: 0 });
    }
    // Each distance is computed once and kept beside its hall for both the sort and the answer.
    // The sort is stable, so of two halls equally far away the one listed first in `HALLS` wins.
    const nearest = open
      .map((h) => ({ h, d: distanceMetres(lat, lng, h.latitude, h.longitude) }))
      .sort((a, b) => a.d - b.d)[0];
    return ok(c, { shopId: nearest.h.shopId, shortName: nearest.h.shortName, spacing: nearest.d });
  });
}
