/*
 * Checks the launcher at two levels: a recording implementation shows which addresses get past the
 * scheme check, and a stubbed window shows what the default web implementation makes of
 * window.open. The implementation is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from './url_launcher.ts';

afterEach(() => {
  UrlLauncher.reset();
  vi.restoreAllMocks();
});

describe('UrlLauncher.launch', () => {
  // URL parsing lowercases the scheme and trims leading spaces, so "TEL:" passes and the padded
  // javascript: address is still recognised and refused.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['tel:13800000000', true],
    ['TEL:10086', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%s → handed on: %s', async (uri, handed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    UrlLauncher.setImpl({ launch: async (u) => (seen.push(u), true) });
    expect(await UrlLauncher.launch(uri)).toBe(handed);
    expect(seen).toEqual(handed ? [uri] : []);
  });
});

describe('the browser launcher', () => {
  it('reports whether the page opened, and cuts the opener', async () => {
    const opened = { opener: {} as unknown };
    vi.stubGlobal('window', { open: vi.fn(() => opened), location: { href: '' } });
    expect(await UrlLauncher.launch('https://example.com/')).toBe(true);
    expect(opened.opener).toBeNull();

    vi.stubGlobal('window', { open: vi.fn(() => null), location: { href: '' } });
    expect(await UrlLauncher.launch('https://example.com/')).toBe(false);
    vi.unstubAllGlobals();
  });
});
