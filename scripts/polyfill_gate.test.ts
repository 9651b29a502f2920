import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { gateScript } from './polyfill_gate.ts';

/** Runs the gate in a bare global with the given setup; returns what it wrote into the page. */
function run(setup: string, apis: string[]): string[] {
  const written: string[] = [];
  const global: Record<string, unknown> = { document: { write: (s: string) => written.push(s) } };
  global.window = global;
  runInNewContext(`${setup};${gateScript(apis, './assets/polyfills-x.js')}`, global);
  return written;
}

describe('polyfill gate', () => {
  it.each([
    ['every API there', '', ['Array.prototype.push', 'Object.keys'], 0],
    ['a prototype method missing', 'delete Array.prototype.includes', ['Array.prototype.includes'], 1],
    ['a global missing', 'delete globalThis.WeakRef', ['WeakRef', 'Object.keys'], 1],
    ['an owner missing', '', ['Nope.prototype.at'], 1],
    // Reading the getter off the prototype itself would throw.
    ['a prototype getter present', '', ['Symbol.prototype.description'], 0],
  ])('%s', (_, setup, apis, writes) => {
    const written = run(setup, apis);
    expect(written).toHaveLength(writes);
    if (writes)
      expect(written[0]).toBe('<script type="module" crossorigin src="./assets/polyfills-x.js"></script>');
  });
});
