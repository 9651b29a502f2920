import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import postcss from 'postcss';
import { afterAll, describe, expect, it } from 'vitest';
import { checkStyleSheets } from './css_floor.ts';
import { flexGapFallback } from './flex_gap_fallback.ts';

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A build folder holding these files; returns the problems found in it as "file feature". */
function check(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'css-floor-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // The trailing '..' gives the file's parent, assets/deep for assets/deep/b.css. For a
    // top-level file that is the existing folder itself, which recursive accepts without an error.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return checkStyleSheets(dir).map((p) => `${p.file} ${p.feature}`);
}

const withGapFallback = (css: string) => postcss([flexGapFallback()]).process(css, { from: undefined }).css;

describe('the CSS floor check', () => {
  it.each([
    ['flex gap', '.r{display:flex;gap:4px}', 'flexbox-gap'],
    ['aspect-ratio', '.a{aspect-ratio:1}', 'aspect-ratio'],
    ['overflow: clip', '.a{overflow:clip}', 'overflow: clip'],
    ['an individual transform', '.a{translate:10px}', 'translate'],
    ['dvh', '.a{max-height:60dvh}', 'viewport-unit-variants'],
    ['min()', '.a{width:min(100vw,430px)}', 'css-math-functions'],
    [':has()', '.a:has(.b){color:red}', 'css-has'],
    [':is()', ':is(.a,.b) .c{color:red}', ':is'],
    ['overflow-wrap: anywhere', '.a{overflow-wrap:anywhere}', 'overflow-wrap: anywhere'],
  ])('reports %s without a fallback, with its file', (_name, css, feature) => {
    // One construct can be reported under several names, :has() as both css-has and :has, so this
    // looks for one entry and not for the whole list.
    expect(check({ 'assets/page.css': css })).toContain(`assets/page.css ${feature}`);
  });

  // All the snippets share one sheet because a fallback counts only within its own sheet. The
  // min() of .b passes by sitting inside a var() fallback, and the ratio of .p by the padding on
  // its :before.
  it('lets through each feature that has its fallback in place', () => {
    const css = [
      withGapFallback('.r{display:flex;gap:4px}.card{display:flex;gap:2px}.column{flex-direction:column}'),
      '.s{max-height:60vh;max-height:60dvh}',
      '.w{overflow-wrap:break-word;overflow-wrap:anywhere}',
      '.b{width:calc(var(--du,calc(min(100vw,430px)/750))*20)}',
      '.c{height:min(10px,5vh);aspect-ratio:2}@supports not (aspect-ratio:1){.c{height:10px}}',
      '.p{aspect-ratio:2}@supports not (aspect-ratio:1){.p:before{content:"";display:block;padding-top:50%}}',
      '.f:focus-within{outline:2px solid}.f:focus-within:not(:has(.i:focus-visible)){outline:none}',
      '.l{-webkit-line-clamp:2;line-clamp:2}',
      '.x{scroll-snap-stop:normal;scrollbar-width:none}',
    ].join('\n');
    expect(check({ 'assets/ok.css': css })).toEqual([]);
  });

  it('still reports what a fallback elsewhere does not cover', () => {
    const css = [
      // the fallback of .r does not cover .q
      withGapFallback('.r{display:flex;gap:4px}'),
      '.q{display:flex;gap:4px}',
      // a min() outside the var() fallback
      '.b{width:calc(var(--du,1px)*min(2,3))}',
      // a :has() that refines nothing
      '.f:not(:has(.i)){display:none}',
      '.x{scroll-snap-stop:always}',
      '@supports not (aspect-ratio:1){.other{height:1px}.c .inner:before{padding-top:1px}}.c{aspect-ratio:2}',
    ].join('\n');
    expect(check({ 'a.css': css }).sort()).toEqual(
      [
        'a.css aspect-ratio',
        'a.css css-has',
        'a.css css-math-functions',
        'a.css flexbox-gap',
        'a.css scroll-snap-stop',
      ]
        .concat(['a.css :has', 'a.css css-not-sel-list'])
        .sort(),
    );
  });

  it("reads the inline <style> of HTML pages, and each sheet of the folder's tree", () => {
    const found = check({
      'index.html': '<html><head><style>.a{aspect-ratio:1}</style></head></html>',
      'assets/deep/b.css': '.b{translate:1px}',
      'assets/c.css': '.c{color:red}',
    });
    expect(found.sort()).toEqual(['assets/deep/b.css translate', 'index.html <style> aspect-ratio']);
  });
});
