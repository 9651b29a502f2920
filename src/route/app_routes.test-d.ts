// Checked by `npm run typecheck`, never run: the route map holds every push, replace and removal of the
// app to its route names and arguments. Each `@ts-expect-error` line must fail to compile; if one
// compiled, the directive itself would be the error.
import { expectTypeOf } from 'vitest';
import { AppNavigator, StackNavigator } from '../core/router/app_navigator.ts';
import { readRouteArg } from '../core/router/route_arg.ts';
import type { RouteName } from '../core/router/route_args.ts';
import type { DualJoinView } from '../page/mine/dual/dual_join/dual_join_controller.ts';
import type { AppRoutes } from './app_routes.ts';

// The table has a page for every route of the map and no page beside them.
expectTypeOf<(typeof AppRoutes.screens)[number]['name']>().toEqualTypeOf<RouteName>();

export function routeNames(): void {
  void AppNavigator.push('/scanPage');
  void AppNavigator.push('/intelligentMusicSearchPage', { keyword: '青花瓷', shopId: '1001' });
  // @ts-expect-error the names are matched exactly: the scanner's is "/scanPage"
  void AppNavigator.push('/ScanPage');
  // @ts-expect-error no such route
  void AppNavigator.push('/PayTable', '501');
  // @ts-expect-error no such route
  void AppNavigator.replace('/Nope');
  // @ts-expect-error no such route
  void AppNavigator.offAllNamed('/loginPage');
  // @ts-expect-error no such route
  AppNavigator.popUntil('/Main');
  // @ts-expect-error no such route
  void AppNavigator.preload('/mainPage');
  // Any text is a name only where outside input names a route (checked when it runs).
  void AppNavigator.pushLink('/NoticePage');
  void StackNavigator.push('/A', { any: 'thing' });
}

export function routeArguments(): void {
  void AppNavigator.push('/PayTablePage', '501');
  void AppNavigator.replace('/BallOpenPage', { tableId: '1001', isScan: true });
  void AppNavigator.push('/BallOpenPage', { tableId: '1001', isScan: true, dualOrderId: '12' });
  void AppNavigator.offAllNamed('/MainPage');
  void AppNavigator.push('/RankPage');
  void AppNavigator.push('/RankPage', { selectIndex: 3, shopId: '1001', shopName: '西湖店' });
  // @ts-expect-error the order id is text
  void AppNavigator.push('/PayTablePage', 501);
  // @ts-expect-error the page needs its order
  void AppNavigator.push('/PayTablePage');
  // @ts-expect-error isScan is a boolean
  void AppNavigator.push('/BallOpenPage', { tableId: '1001', isScan: 'true' });
  // @ts-expect-error the table is missing
  void AppNavigator.replace('/BallOpenPage', { isScan: true });
  // @ts-expect-error a field the page does not read
  void AppNavigator.push('/WebPage', { title: '用户协议', url: 'https://x.test/a', referrer: 'app' });
  // @ts-expect-error the notices take no argument
  void AppNavigator.push('/NoticePage', 1);
  // @ts-expect-error the login page takes a boolean
  void AppNavigator.offAllNamed('/LoginPage', 'true');
}

export function routeResults(): void {
  expectTypeOf(AppNavigator.push('/LoginPage', true)).resolves.toEqualTypeOf<boolean | undefined>();
  expectTypeOf(AppNavigator.push('/LocationCityPage', '杭州市')).resolves.toEqualTypeOf<
    { name: string; cityCode: string } | undefined
  >();
  expectTypeOf(AppNavigator.push('/scanPage', 'result')).resolves.toEqualTypeOf<string | undefined>();
  // A page that returns nothing resolves with nothing.
  expectTypeOf(AppNavigator.push('/NoticePage')).resolves.toEqualTypeOf<undefined>();
}

export function readingArguments(raw: unknown, view: DualJoinView): void {
  expectTypeOf(
    readRouteArg('/BallOpenPage', raw, { tableId: '', isScan: false, dualOrderId: '' }),
  ).toEqualTypeOf<{
    tableId: string;
    isScan: boolean;
    dualOrderId: string;
  }>();
  expectTypeOf(readRouteArg('/PayTablePage', raw, '')).toEqualTypeOf<string>();
  // @ts-expect-error every field needs its fallback (dualOrderId is optional in a push only)
  readRouteArg('/BallOpenPage', raw, { tableId: '', isScan: false });
  // @ts-expect-error the fallback has the route's types
  readRouteArg('/ChangeTablePage', raw, { orderId: 0, tabclsName: '', tableType: '' });
  // A view that opens pages for its controller is held to the same map.
  void view.openPage('/VipMessagePage', { clubCardId: '8000001', source: 'normal' });
  // @ts-expect-error the card is missing
  void view.openPage('/VipMessagePage', { source: 'normal' });
}
