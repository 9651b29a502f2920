/*
 * Serves two static HTML pages from the root app. register takes each page's title and body lines
 * from the DOCS table and passes them to demoPage, whose result is sent as HTML. The handlers read
 * nothing from the request.
 */
import type { RouteEnv } from '../route_env.ts';
import { demoPage } from '../pages.ts';

// Demo stand-ins for the user agreement and the privacy policy pages.
const DOCS: Record<string, { title: string; body: string[] }> = {
  agreement: {
    title: '沃珀台球用户协议',
    body: [
      '欢迎使用沃珀台球。本页面为演示环境中的用户协议示例。',
      '您在使用本应用开台、支付、购买卡券等服务时，应遵守门店的相关规定。',
      '所有金额以服务器计算结果为准。',
    ],
  },
  privacy: {
    title: '沃珀台球隐私政策',
    body: [
      '本页面为演示环境中的隐私政策示例。',
      '我们仅在您同意后收集为提供服务所必需的信息，例如手机号和位置信息（用于查找附近门店）。',
      '您可以在设置中退出登录并清除本地数据。',
    ],
  },
};

export function register({ root }: RouteEnv) {
  root.get('/demo/agreement.html', (c) => c.html(demoPage(DOCS.agreement.title, DOCS.agreement.body)));
  root.get('/demo/privacy.html', (c) => c.html(demoPage(DOCS.privacy.title, DOCS.privacy.body)));
}
