// The play guides: the answer's data is a JSON text, as the real backend sends it.
import type { RouteEnv } from '../route_env.ts';
import { ok } from '../envelope.ts';

export function register({ api, ctx }: RouteEnv) {
  api.get('/customer/index/getStrategy', (c) => {
    const origin = ctx.docsOrigin;
    // Names inside “ ” in the content texts are checked by system.test.ts against the sources of
    // the screens, so a renamed button must be renamed here too.
    const strategy = {
      tableStrategy: { title: '开台攻略', url: 'assets/images/strategy_table.svg' },
      lessMoneyStrategy: { title: '省钱攻略', url: 'assets/images/strategy_money.svg' },
      funPlay: [
        {
          title: '抖K开台',
          videoUrl: `${origin}/demo/activity/douk_open.html`,
          content:
            '扫码开台后选择“对抗开台”，两位球友各自支付押金，比赛结束确认比分后由败方支付台费。\n适合朋友之间的友谊赛，输赢一目了然。\n开台前请确认双方都已登录。\n比赛中可随时查看比分。\n结束后押金自动退回胜方。\n更多规则请咨询门店。',
        },
        {
          title: '对抗开台',
          videoUrl: '/pagesMain/strategy/video?id=2',
          content: '邀请好友扫码加入对抗，按局计分，支持多阶段确认胜负。',
        },
        { title: '会员时段', videoUrl: '', content: '工作日 10:00 - 16:00 会员开台享时段优惠价。' },
      ],
    };
    // The object is serialised before it goes into the answer, so a client parses twice: first the
    // response, then its data.
    return ok(c, JSON.stringify(strategy));
  });
}
