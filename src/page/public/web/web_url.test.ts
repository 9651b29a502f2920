/*
 * Runs checkWebUrl over one table of addresses that open and one of addresses that are refused,
 * where the expected message tells text that does not parse from a parsed address that is not
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { checkWebUrl, WEB_URL_INVALID, WEB_URL_REFUSED } from './web_url.ts';

/**
 * The port is part of an origin, so 5174 on the same host opens while 5173 is refused.
 */
const APP = 'http://localhost:5173';

describe('checkWebUrl', () => {
  // The second column is the parser's normal form: blanks trimmed, a bare host given its slash.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['http://localhost:5174/demo/agreement.html', 'http://localhost:5174/demo/agreement.html'],
  ])('opens %s', (url, href) => {
    expect(checkWebUrl(url, APP)).toEqual({ ok: true, href });
  });

  it.each([
    ['javascript:alert(1)', WEB_URL_REFUSED],
    ['JavaScript:alert(document.cookie)', WEB_URL_REFUSED],
    ['data:text/html,<script>alert(1)</script>', WEB_URL_REFUSED],
    ['file:///etc/passwd', WEB_URL_REFUSED],
    ['intent://scan/#Intent;scheme=zxing;end', WEB_URL_REFUSED],
    ['blob:http://localhost:5173/1234', WEB_URL_REFUSED],
    ['http://localhost:5173/index.html', WEB_URL_REFUSED],
    ['http://a@b/', WEB_URL_REFUSED],
    ['https://user:pw@example.com/x', WEB_URL_REFUSED],
    ['https://:pw@example.com/', WEB_URL_REFUSED],
    ['/index.html', WEB_URL_INVALID],
    ['', WEB_URL_INVALID],
    [undefined, WEB_URL_INVALID],
    ['not a url', WEB_URL_INVALID],
  ])('refuses %s', (url, message) => {
    expect(checkWebUrl(url, APP)).toEqual({ ok: false, message });
  });
});
