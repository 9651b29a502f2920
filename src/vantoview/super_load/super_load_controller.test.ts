/*
 * Feeds a SuperLoadController plain callbacks in place of a view and records the tags they receive
 * in arrays. The first case covers a state chosen before anyone listens, the second the difference
 * between detaching one listener and closing the controller for good.
 */
import { describe, expect, it } from 'vitest';
import { SuperLoadController, type SuperLoadTag } from './super_load_controller.ts';

describe('SuperLoadController', () => {
  it('keeps a state set before a view attaches and applies it on attach; repeats do nothing', () => {
    const c = new SuperLoadController();
    c.showError();
    const seen: SuperLoadTag[] = [];
    c.attach((t) => seen.push(t));
    c.showError();
    c.showEmpty();
    expect(seen).toEqual(['error', 'empty']);
  });

  it('a view detaching its own listener keeps the state; the page controller closing stops everything', () => {
    const c = new SuperLoadController();
    const first: SuperLoadTag[] = [];
    const second: SuperLoadTag[] = [];
    const l1 = (t: SuperLoadTag) => first.push(t);
    c.attach(l1);
    c.attach((t) => second.push(t));
    c.detach(l1); // an older view leaving does not detach the newer one
    c.showLoading();
    c.detach();
    c.showContent();
    c.attach((t) => second.push(t));
    // second holds 'content' from its own attach and 'loading' from showLoading; the showContent
    // and attach after the close add nothing.
    expect([first, second, c.current]).toEqual([['content'], ['content', 'loading'], 'loading']);
    expect(new SuperLoadController().key).not.toBe(c.key);
  });
});
