// The sanitiser, and what the two steps show together, are checked in Chromium (e2e/ui_kit_dialogs.spec.ts):
// happy-dom's parser does not model them.
import { describe, expect, it, vi } from 'vitest';
import { appLinkRoute, parseHtml } from './html_text.ts';

// Vitest lifts this call above the imports, so html_text.ts already receives the fake navigator
// when it loads.
vi.mock('../../core/router/app_navigator.ts', () => ({
  AppNavigator: {
    // appLinkRoute only asks whether the answer is undefined, so an empty component is enough for
    // a known route.
    pageOf: (name: string) => (['/PolePage', '/WebPage'].includes(name) ? () => null : undefined),
  },
}));

describe('parseHtml', () => {
  it.each([
    ['&left;b&right; keeps a tag and its line breaks', '&left;b&right;x\ny', '<b>x\ny'],
    ['line feeds become breaks', 'a\nb\nc', 'a<br/>b<br/>c'],
    ['CR LF gives one break', 'a\r\nb', 'a<br/>b'],
    ['a written backslash-n becomes a break', 'a\\nb', 'a<br/>b'],
    [
      'break, upper-case and attribute tags are not tags for the test, and stay markup',
      '<br/><P><a href="x">\n',
      '<br/><P><a href="x"><br/>',
    ],
    ['a second pass changes nothing', 'a<br/>b', 'a<br/>b'],
    ['an absent text is empty', undefined, ''],
  ])('%s', (_n, input, want) => {
    expect(parseHtml(input)).toBe(want);
  });
});

describe('app links', () => {
  // One slash after the scheme is optional and gets removed. With four slashes, one too many
  // remains and the lookup of "//PolePage" fails. Arguments are not cut off either, so they become
  // part of the name and no route matches.
  it.each([
    ['app://PolePage', '/PolePage'],
    ['app:///PolePage', '/PolePage'],
    ['app:////PolePage', null],
    ['APP://PolePage', null],
    ['app://NoSuchPage', null],
    ['app://PolePage?shopId=1', null],
    ['https://web.test', null],
    ['', null],
  ])('%j opens %j', (href, route) => {
    expect(appLinkRoute(href)).toBe(route);
  });
});
