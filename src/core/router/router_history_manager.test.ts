/*
 * Drives the navigator with a RouteHistoryObserver attached and checks which names
 * RouterHistoryManager then lists and how often it starts the notice check. Names go from
 * navigator to observer to manager; only the last test calls the manager's put and remove itself.
 * The manager is one shared object, so it is emptied before each test and given a fresh mock as
 * its check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator as AppNavigator } from './app_navigator.ts';
import { RouteHistoryObserver } from './route_history_observer.ts';
import { RouterHistoryManager } from './router_history_manager.ts';

const Empty = () => null;
const table = ['/LaunchPage', '/MainPage', '/LoginPage', '/BallRoomPage', '/WebPage'].map((name) => ({
  name,
  page: Empty,
}));
let checks: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  AppNavigator._reset();
  RouterHistoryManager._reset();
  checks = vi.fn<() => void>();
  // Set after `_reset`, which puts a check that does nothing back in place.
  RouterHistoryManager.setNoticeCheck(checks);
  AppNavigator.addObserver(new RouteHistoryObserver());
});

describe('RouterHistoryManager through the navigator', () => {
  it('"/MainPage" replacing "/LaunchPage" leaves only "/MainPage"', () => {
    AppNavigator.init(table, '/LaunchPage');
    expect(RouterHistoryManager.routerHistory).toEqual(['/LaunchPage']);
    expect(checks).not.toHaveBeenCalled();
    void AppNavigator.replace('/MainPage');
    expect(RouterHistoryManager.routerHistory).toEqual(['/MainPage']);
    // put "/MainPage" and remove "/LaunchPage": two triggers; the check itself admits only one.
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('popping a name pushed twice removes only the later entry', () => {
    AppNavigator.init(table, '/MainPage');
    void AppNavigator.push('/BallRoomPage');
    void AppNavigator.push('/WebPage');
    void AppNavigator.push('/BallRoomPage');
    AppNavigator.pop();
    // Before the pop the list held "/BallRoomPage" at 1 and 3; lastIndexOf finds 3, so the entry
    // at 1 stays.
    expect(RouterHistoryManager.routerHistory).toEqual(['/MainPage', '/BallRoomPage', '/WebPage']);
  });

  it('ignores routes without a name (dialogs) and starts no check for them', async () => {
    AppNavigator.init(table, '/MainPage');
    // `init` has already started a check for "/MainPage"; only calls from here on count.
    checks.mockClear();
    const d = AppNavigator.showDialog(() => null);
    AppNavigator.pop();
    await d;
    expect(RouterHistoryManager.routerHistory).toEqual(['/MainPage']);
    expect(checks).not.toHaveBeenCalled();
  });

  it('records "/LoginPage" without a check, and checks when it closes', () => {
    AppNavigator.init(table, '/MainPage');
    checks.mockClear();
    void AppNavigator.push('/LoginPage');
    expect(RouterHistoryManager.routerHistory).toEqual(['/MainPage', '/LoginPage']);
    expect(checks).not.toHaveBeenCalled();
    AppNavigator.pop();
    // The names exempt from a check are looked up on put only, so taking "/LoginPage" out starts
    // one.
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('takes the removed routes out one by one when the whole stack is replaced', () => {
    AppNavigator.init(table, '/MainPage');
    void AppNavigator.push('/BallRoomPage');
    void AppNavigator.offAllNamed('/LoginPage');
    expect(RouterHistoryManager.routerHistory).toEqual(['/LoginPage']);
  });

  it('ignores a missing name and one not in the list', () => {
    RouterHistoryManager.putRouterByName(undefined);
    // lastIndexOf gives -1 here; without the early return, splice(-1, 1) would cut off the last
    // entry of a filled list.
    RouterHistoryManager.removeRouterByName('/Nowhere');
    expect(RouterHistoryManager.routerHistory).toEqual([]);
    expect(checks).not.toHaveBeenCalled();
  });
});
