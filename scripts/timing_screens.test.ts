/*
 * Checks both halves of the timing list: reading timings out of the route table's source text, and
 * turning timings into screens with selectors and steps. The first half is compared with the rows
 * of the imported table. The second runs on small hand-made timings, with a fake control and page
 * that record calls, so no browser is needed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import { AppRoutes, type ScreenRow } from '../src/route/app_routes.ts';
import { readTimings, screensOf, type TimedRoute } from './timing_screens.ts';

describe('the timing list', () => {
  it('reads from the table text what the rows hold', () => {
    const text = readFileSync(new URL('../src/route/app_routes.ts', import.meta.url), 'utf8');
    const screens: readonly ScreenRow[] = AppRoutes.screens;
    // `||` also covers a `time` of false, which `TIMED && [...]` leaves when the switch is off.
    const rows = screens.flatMap((r) => (r.time || []).map((t) => ({ route: r.name, ...t })));
    expect(readTimings(text)).toEqual(rows);
  });

  it('refuses a timing that is not a literal, naming its line', () => {
    // `load: x` is no literal either but passes, because only the value of `time` is evaluated.
    const text = [
      "const screens = [{ name: '/APage', load: x,",
      "  time: TIMED && [{ name: 'a', tap: tapOf('a'), shown: 'b' }] }];",
    ].join('\n');
    expect(() => readTimings(text, 'table.ts')).toThrow(
      /table\.ts:2: a timing holds literals only, not "tapOf\('a'\)"/,
    );
  });

  it('opens a screen through the screens its tap comes from, each inside its page', async () => {
    const timings: TimedRoute[] = [
      { route: '/MainPage', name: 'mine tab', tap: '#tab5', shown: '#mine' },
      {
        route: '/SettingPage',
        name: 'settings',
        from: 'mine tab',
        tap: '#entry',
        shown: ['#phone', '#empty'],
      },
      {
        route: '/UserHelpPage',
        name: 'help',
        from: 'settings',
        tap: 'text=帮助',
        shown: '#row',
        seed: 'unpaid bill',
      },
    ];
    const screens = screensOf(timings);
    const help = screens[2];
    // The tap is looked for in the page of `from`, the content in the route's own page.
    expect(help.tap).toBe('[data-route="/SettingPage"][data-top="1"] >> text=帮助');
    expect(help.shown).toBe('[data-route="/UserHelpPage"][data-top="1"] #row');
    // Each alternative gets its own prefix; without it, `#empty` could match in a page underneath.
    expect(screens[1].shown).toBe(
      '[data-route="/SettingPage"][data-top="1"] #phone, [data-route="/SettingPage"][data-top="1"] #empty',
    );
    // A tab goes back by the home tab, a route by the browser's back.
    expect(screens[0].back).toBeDefined();
    expect(help.back).toBeUndefined();

    const seeded: string[] = [];
    await help.seed!({ seed: async (what) => void seeded.push(what) });
    expect(seeded).toEqual(['bill']);

    const steps: string[] = [];
    const locator = (s: string) => ({
      first: () => ({
        click: async () => void steps.push(`tap ${s}`),
        waitFor: async () => void steps.push(`shown ${s}`),
      }),
    });
    const page = {
      locator,
      waitForLoadState: async () => {},
      waitForTimeout: async () => {},
      // False ends the notice loop of `settle` at its first test.
      getByRole: () => ({ isVisible: async () => false }),
    } as unknown as Page;
    // The chain is walked from its far end: mine tab, then settings. The tap for help itself is
    // left to the caller.
    await help.before!(page);
    expect(steps).toEqual([
      `tap ${screensOf(timings)[0].tap}`,
      `shown ${screens[0].shown}`,
      `tap ${screens[1].tap}`,
      `shown ${screens[1].shown}`,
    ]);
  });

  it('names a timing that comes from none', async () => {
    // Building the list does not throw; the unknown `from` shows only when `before` runs, ahead of
    // any use of the page.
    const [lost] = screensOf([{ route: '/APage', name: 'a', from: 'nowhere', tap: '#a', shown: '#a' }]);
    await expect(lost.before!({} as Page)).rejects.toThrow('"a" comes from "nowhere", which no row times');
  });
});
