// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installInertFallback } from './inert_fallback.ts';

/**
 * The fallback reacts through a MutationObserver, which reports after the current code has
 * finished; a zero timeout lets it act before the checks read the attributes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const $ = (sel: string) => document.querySelector(sel)!;

// Installed once for all tests: a second install on the same document would add another style
// element and another observer.
beforeAll(() => installInertFallback(document));

beforeEach(() => {
  document.body.innerHTML = `
    <div id="page"><button id="b">b</button><div id="t" tabindex="0"></div><span id="s"></span></div>
    <div id="dialog"><button id="ok">ok</button></div>`;
});

describe('inert fallback', () => {
  it('takes an inert subtree out of the Tab order and the accessibility tree, and gives it all back', async () => {
    $('#page').setAttribute('inert', '');
    await settle();
    expect([$('#b').getAttribute('tabindex'), $('#t').getAttribute('tabindex')]).toEqual(['-1', '-1']);
    expect($('#page').getAttribute('aria-hidden')).toBe('true');
    expect($('#ok').hasAttribute('tabindex')).toBe(false);

    $('#page').removeAttribute('inert');
    await settle();
    // The button had no tabindex, so the attribute goes away again; the div gets its own "0" back.
    expect([$('#b').getAttribute('tabindex'), $('#t').getAttribute('tabindex')]).toEqual([null, '0']);
    expect($('#page').hasAttribute('aria-hidden')).toBe(false);
  });

  it("leaves the app's own aria-hidden alone, and keeps an inert element hidden when the app drops it", async () => {
    // A covered page: the app hides it itself; uncovered, it takes both away at once.
    $('#page').setAttribute('aria-hidden', 'true');
    $('#page').setAttribute('inert', '');
    await settle();
    // With the element still inert, the observer puts aria-hidden back and marks it as the
    // fallback's, so it goes when inert goes.
    $('#page').removeAttribute('aria-hidden');
    await settle();
    // Shown again under a dialog, still inert: hidden by the fallback now.
    expect($('#page').getAttribute('aria-hidden')).toBe('true');
    $('#page').removeAttribute('inert');
    await settle();
    expect($('#page').hasAttribute('aria-hidden')).toBe(false);

    // Here the app's aria-hidden is there first, so the fallback never marks it. Both attributes
    // are then dropped in one go, and the observer finds nothing of its own to undo.
    $('#page').setAttribute('aria-hidden', 'true');
    $('#page').setAttribute('inert', '');
    await settle();
    $('#page').removeAttribute('inert');
    $('#page').removeAttribute('aria-hidden');
    await settle();
    expect($('#page').hasAttribute('aria-hidden')).toBe(false);
  });

  it('reaches controls added to an inert subtree later, keeps nested inert parts out, and keeps a tabindex the app changed meanwhile', async () => {
    $('#page').setAttribute('inert', '');
    $('#s').setAttribute('inert', '');
    await settle();
    const late = document.createElement('button');
    // The observer also sees added nodes; the button counts as inert through its ancestors.
    $('#s').append(late);
    await settle();
    expect(late.getAttribute('tabindex')).toBe('-1');

    // No longer "-1" when inert ends, so the remembered "0" is dropped and "2" stays.
    $('#t').setAttribute('tabindex', '2');
    $('#page').removeAttribute('inert');
    await settle();
    // Still under the inner inert element.
    expect(late.getAttribute('tabindex')).toBe('-1');
    expect($('#t').getAttribute('tabindex')).toBe('2');
    $('#s').removeAttribute('inert');
    await settle();
    expect(late.hasAttribute('tabindex')).toBe(false);
  });

  it('moves focus out of a subtree that turns inert', async () => {
    ($('#b') as HTMLButtonElement).focus();
    expect(document.activeElement).toBe($('#b'));
    $('#page').setAttribute('inert', '');
    await settle();
    expect(document.activeElement).not.toBe($('#b'));
  });
});
