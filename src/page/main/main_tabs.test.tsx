// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MainTabVisibleContext, TabVisibility, useMainTabVisible } from './main_tabs.ts';

afterEach(cleanup);

/**
 * Counts draws in the render body and records visibility through the callback, so the two can be
 * compared separately.
 */
function Tab({ seen, draws }: { seen: boolean[]; draws: { n: number } }) {
  draws.n++;
  useMainTabVisible((v) => void seen.push(v));
  return null;
}

describe('tab visibility', () => {
  it('tells a tab page of each change without drawing it again', () => {
    const seen: boolean[] = [];
    const draws = { n: 0 };
    const tab = new TabVisibility(true);
    render(
      <MainTabVisibleContext.Provider value={tab}>
        <Tab seen={seen} draws={draws} />
      </MainTabVisibleContext.Provider>,
    );
    act(() => tab.set(false));
    // Setting the same value again tells nobody: three sets after the mount's true add only false
    // and true to `seen`.
    act(() => tab.set(false));
    act(() => tab.set(true));
    expect(seen).toEqual([true, false, true]);
    expect(draws.n).toBe(1);
  });

  it('a page outside the main page counts as shown, and stops listening once gone', () => {
    const seen: boolean[] = [];
    // Without a provider the context is null, and the hook reports true once on mount.
    render(<Tab seen={seen} draws={{ n: 0 }} />);
    expect(seen).toEqual([true]);

    const tab = new TabVisibility(false);
    const inside: boolean[] = [];
    const { unmount } = render(
      <MainTabVisibleContext.Provider value={tab}>
        <Tab seen={inside} draws={{ n: 0 }} />
      </MainTabVisibleContext.Provider>,
    );
    unmount();
    // Unmounting ran the effect's cleanup, which unsubscribed, so this change goes unheard and
    // only the false from mounting remains.
    tab.set(true);
    expect(inside).toEqual([false]);
  });
});
