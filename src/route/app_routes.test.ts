/*
 * Checks the route table both as loaded values and as text. The rows are flattened once into names
 * and timings, which the tests share and only read. Some checks compare rows with each other or
 * with the router pages built from them; the chunk check also takes each import path out of the
 * table's source and looks for the expected export in that page's file. The timing checks follow
 * each `from` link back to a tab or the home screen.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppRoutes, pageExport, type ScreenRow, type Timing } from './app_routes.ts';

// Properties of the rows, not a copy of them: a new row is checked as it stands.
const rows: readonly ScreenRow[] = AppRoutes.screens;
const names = rows.map((r) => r.name);
const row = (name: string) => rows.find((r) => r.name === name);
/**
 * `||` rather than `??`, because `time` can be `false` as well as absent, and both must give no
 * timings. Each timing carries its row's route, which the chain check below needs.
 */
const timings = rows.flatMap((r) => (r.time || []).map((t) => ({ route: r.name, ...t })));
const timing = (name: string | undefined) => timings.find((t) => t.name === name);

// Without whitespace, so line breaks of the formatter do not matter.
const source = readFileSync(new URL('./app_routes.ts', import.meta.url), 'utf8').replace(/\s+/g, '');

describe('AppRoutes', () => {
  it('names every route once, a path', () => {
    for (const name of names) expect(name).toMatch(/^\/[A-Za-z]+Page$/);
    // A repeated name would not fail by itself: the map behind `has` and `likelyNext` would keep
    // just the later row.
    expect(new Set(names).size).toBe(names.length);
    expect(AppRoutes.routerPages.map((r) => r.name)).toEqual(names);
    expect(row(AppRoutes.initial)).toBeDefined();
  });

  it('matches names exactly, case included', () => {
    expect(AppRoutes.has('/scanPage')).toBe(true);
    expect(AppRoutes.has('/ScanPage')).toBe(false);
    expect(AppRoutes.has('/intelligentMusicSearchPage')).toBe(true);
    expect(AppRoutes.has('/IntelligentMusicSearchPage')).toBe(false);
    expect(AppRoutes.has('/mainpage')).toBe(false);
    expect(AppRoutes.has('MainPage')).toBe(false);
  });

  it('builds in only the first load; every other page is a chunk of its own file', () => {
    expect(rows.filter((r) => r.page).map((r) => r.name)).toEqual(['/LaunchPage', '/MainPage']);
    for (const r of rows.filter((r) => r.load)) {
      const page = AppRoutes.routerPages.find((d) => d.name === r.name)!.page;
      expect(page, r.name).toHaveProperty('preload');
      // Read, not imported: some pages pull in browser-only modules.
      const file = new RegExp(`name:'${r.name}',load:\\(\\)=>import\\('\\.\\./page/([^']+)'\\)`).exec(source);
      // The pattern needs `load` directly after `name` in the row; a property between them gives
      // null here even if the import is right.
      expect(file, `${r.name} loads a file under src/page`).not.toBeNull();
      const url = new URL(`../page/${file![1]}`, import.meta.url);
      expect(existsSync(url), file![1]).toBe(true);
      const exportName = pageExport(r.name);
      expect(readFileSync(url, 'utf8'), `${file![1]} exports ${exportName}`).toMatch(
        new RegExp(`export (function|const|class) ${exportName}\\b|export \\{[^}]*\\b${exportName}\\b`),
      );
    }
  });

  it.each([
    ['/scanPage', 'ScanPage'],
    ['/intelligentMusicSearchPage', 'IntelligentMusicSearchPage'],
    ['/MyQRCodePage', 'MyQRCodePage'],
  ])('the page of %s is the export %s', (name, exportName) => {
    expect(pageExport(name)).toBe(exportName);
  });

  it('sends calls ahead only as functions', () => {
    // Compared with undefined, not by truthiness, so that a `null` or `false` is tested too.
    for (const r of rows.filter((r) => r.ahead !== undefined))
      expect(typeof r.ahead, r.name).toBe('function');
    expect(rows.filter((r) => r.ahead).map((r) => r.name)).toEqual(
      expect.arrayContaining(['/BallRoomPage', '/BallOpenPage', '/RankPage']),
    );
  });

  it('prefetches after a screen only other screens of the table that load apart', () => {
    for (const r of rows) {
      const next = AppRoutes.likelyNext(r.name);
      expect(new Set(next).size, r.name).toBe(next.length);
      for (const n of next) {
        expect(n, `${r.name} → ${n}`).not.toBe(r.name);
        // Undefined both for a name without a row and for a built-in page, so one check covers
        // both.
        expect(row(n)?.load, `${r.name} → ${n}`).toBeDefined();
      }
    }
    expect(AppRoutes.likelyNext('/MainPage')).toContain('/BallRoomPage');
    expect(AppRoutes.likelyNext('/NoSuchPage')).toEqual([]);
  });
});

describe('the timings of the rows', () => {
  it('are named once each', () => {
    expect(timings.length).toBeGreaterThan(0);
    expect(new Set(timings.map((t) => t.name)).size).toBe(timings.length);
  });

  it('come from a timed screen, without a loop, and time a likely next screen of it', () => {
    for (const t of timings) {
      const seen = new Set<string>();
      for (let at: Timing | undefined = t; at?.from !== undefined; at = timing(at.from)) {
        // Without this, a misspelled `from` would just end the walk as if the home tab had been
        // reached.
        expect(timing(at.from), `"${at.name}" comes from "${at.from}"`).toBeDefined();
        // The failed check is also what stops a circular chain, which would otherwise walk
        // forever.
        expect(seen.has(at.name), `"${t.name}" loops`).toBe(false);
        seen.add(at.name);
      }
      // The main page's timings are its tabs, tapped on the home tab.
      if (t.route === '/MainPage') expect(t.from, t.name).toBeUndefined();
      else {
        // "table opening" comes from "hall page (list)", so it is tapped on /BallRoomPage, whose
        // `next` must hold /BallOpenPage. Without `from` the lookup finds nothing and the main
        // page is taken.
        const tappedOn = timing(t.from)?.route ?? '/MainPage';
        expect(AppRoutes.likelyNext(tappedOn), `"${t.name}" is tapped on ${tappedOn}`).toContain(t.route);
      }
    }
  });

  it('say what to tap and what shows', () => {
    for (const t of timings) {
      expect(t.tap.trim(), t.name).not.toBe('');
      // A lone selector is wrapped, or the loop below would test it character by character.
      const shown = typeof t.shown === 'string' ? [t.shown] : t.shown;
      expect(shown.length, t.name).toBeGreaterThan(0);
      // CSS (the script queries it in the page), scoped to the screen by the script.
      for (const s of shown) expect(s, t.name).not.toMatch(/>>|data-route|^text=/);
    }
  });
});
