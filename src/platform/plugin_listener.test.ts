/*
 * Settles the handle's promise by hand, so the remover can be called on either side of its
 * arrival. Both orders must end in exactly one `remove`; a rejected promise must leave a remover
 * that can still be called.
 */
import { describe, expect, it, vi } from 'vitest';
import { removableListener } from './plugin_listener.ts';

describe('removableListener', () => {
  it.each([
    ['before the handle arrives', true],
    ['after the handle arrived', false],
  ])('removes the listener when asked %s', async (_n, early) => {
    const remove = vi.fn(async () => {});
    let arrive!: () => void;
    const added = new Promise<{ remove: typeof remove }>((r) => (arrive = () => r({ remove })));
    const off = removableListener(added);
    if (early) off();
    arrive();
    await added;
    await Promise.resolve();
    // By now the `then` callback has stored the remover, so this call reaches the handle directly.
    if (!early) off();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a platform without the events makes the remover a no-op', async () => {
    const off = removableListener(Promise.reject(new Error('not implemented')));
    await Promise.resolve();
    expect(() => off()).not.toThrow();
  });
});
