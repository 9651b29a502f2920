// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const heard: boolean[] = [];

vi.mock('../home/home_page.tsx', async () => {
  const { useMainTabVisible } = await import('./main_tabs.ts');
  return {
    HomePage: () => {
      useMainTabVisible((v) => void heard.push(v));
      return <p>home</p>;
    },
  };
});
vi.mock('./tab_controllers.ts', () => ({ loadTabControllers: async () => [] }));
vi.mock('../../core/first_screen.ts', () => ({ FirstScreen: { whenIdle: () => () => {} } }));
// Called once each time the main page draws: the count of its draws.
vi.mock('../../core/router/page_title.ts', async (original) => ({
  ...(await original<typeof import('../../core/router/page_title.ts')>()),
  usePageTitle: vi.fn(),
}));

import { usePageTitle } from '../../core/router/page_title.ts';
import { StackNavigator as AppNavigator } from '../../core/router/app_navigator.ts';
import { AppNavigatorView } from '../../core/router/app_navigator_view.tsx';
import { MainPage } from './main_page.tsx';

beforeEach(() => {
  heard.length = 0;
  vi.mocked(usePageTitle).mockClear();
  AppNavigator._reset();
  AppNavigator.init(
    [
      { name: '/MainPage', page: MainPage },
      { name: '/B', page: () => <p>b</p> },
    ],
    '/MainPage',
  );
});
afterEach(cleanup);

describe('the main page under a pushed page', () => {
  it('tells the shown tab it is covered and shown again, without drawing the main page again', () => {
    render(<AppNavigatorView />);
    expect(heard).toEqual([true]);
    const draws = vi.mocked(usePageTitle).mock.calls.length;
    act(() => void AppNavigator.push('/B'));
    expect(heard).toEqual([true, false]);
    act(() => AppNavigator.pop());
    expect(heard).toEqual([true, false, true]);
    expect(vi.mocked(usePageTitle).mock.calls.length).toBe(draws);
  });
});
