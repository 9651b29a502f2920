/*
 * Checks the import map at three levels: the imports read from one source text, the layer given to
 * one path, and the whole map with its cycles, upward imports and findings. The sources are short
 * strings keyed by path, so each case spells out its entire project.
 */
import { describe, expect, it } from 'vitest';
import { layerOf, mapOf, specifiersOf } from './import_map.ts';

/**
 * Keys are paths from the project's root, and the relative imports in the texts are resolved
 * against them, so the number of `../` has to fit the key.
 */
const map = (files: Record<string, string>) => mapOf(new Map(Object.entries(files)));

describe('which imports count', () => {
  // An import made only of types expects no entry, but a single value beside a type makes it
  // count. `import(p)` gives none either, as its target is not written in the text. The source
  // itself serves as the test's title.
  it.each([
    ["import { a } from './a.ts';", [{ spec: './a.ts', lazy: false }]],
    ["import a, { type B } from './a.ts';", [{ spec: './a.ts', lazy: false }]],
    ["import * as a from './a.ts';", [{ spec: './a.ts', lazy: false }]],
    ["import './a.ts';", [{ spec: './a.ts', lazy: false }]],
    ["export * from './a.ts';", [{ spec: './a.ts', lazy: false }]],
    ["export { a } from './a.ts';", [{ spec: './a.ts', lazy: false }]],
    ["const m = () => import('./a.ts');", [{ spec: './a.ts', lazy: true }]],
    ['const m = () => import(`./a.ts`);', [{ spec: './a.ts', lazy: true }]],
    ["import type { A } from './a.ts';", []],
    ["import { type A, type B } from './a.ts';", []],
    ["export type { A } from './a.ts';", []],
    ["export { type A } from './a.ts';", []],
    ['const m = (p: string) => import(p);', []],
  ])('%s', (text, want) => {
    expect(specifiersOf('src/x.ts', text)).toEqual(want);
  });
});

describe('cycles', () => {
  it('finds a lazy loop, and tells it apart from the static-only count', () => {
    // a imports b at load and b imports a only when called, so the loop exists only with lazy
    // imports counted. c points into the loop but nothing points back to it, so it must stay out
    // of the cycle.
    const m = map({
      'src/core/a.ts': "import { b } from './b.ts';",
      'src/core/b.ts': "export const b = () => import('./a.ts');",
      'src/core/c.ts': "import { a } from './a.ts';",
    });
    expect(m.cycles).toEqual([['src/core/a.ts', 'src/core/b.ts']]);
    expect(m.staticCycles).toEqual([]);
    expect(m.findings).toHaveLength(1);
    expect(m.findings[0].rule).toBe('no-cycle');
    // The arrows carry the kind of import: → is static, ⇢ is lazy.
    expect(m.findings[0].message).toContain('src/core/a.ts → src/core/b.ts ⇢ src/core/a.ts');
  });

  it('a type-only import back closes no loop; a file importing itself does', () => {
    // With b's import being type-only, the edge from a to b leads nowhere back. The self-import is
    // a cycle of one file, even though it is lazy.
    const m = map({
      'src/core/a.ts': "import { b } from './b.ts';",
      'src/core/b.ts': "import type { A } from './a.ts';",
      'src/core/self.ts': "export const me = () => import('./self.ts');",
    });
    expect(m.cycles).toEqual([['src/core/self.ts']]);
  });

  it('resolves extensionless and folder imports, and ignores packages, assets and tests', () => {
    // `./b` has to find `b/index.ts` for the loop to close. The last two files import `a.tsx` as
    // well, yet are expected in neither the file list nor the cycle; `fake.ts` has no `.test` in
    // its name, only a `testing` folder in its path.
    const m = map({
      'src/widget/a.tsx': "import { b } from './b'; import x from 'react'; import s from './a.module.css';",
      'src/widget/b/index.ts': "import { a } from '../a.tsx';",
      'src/widget/a.test.tsx': "import { a } from './a.tsx'; import { b } from './b';",
      'src/core/http/testing/fake.ts': "import { a } from '../../../widget/a.tsx';",
    });
    expect(m.files).toEqual(['src/widget/a.tsx', 'src/widget/b/index.ts']);
    expect(m.cycles).toEqual([['src/widget/a.tsx', 'src/widget/b/index.ts']]);
  });
});

describe('layers', () => {
  // A folder alone does not settle the layer: `src/init` holds files of three layers, and an
  // `entity` folder under a screen's folder is kit. A path that fits nowhere gives null, not a
  // default layer.
  it.each([
    ['src/main.tsx', 'start'],
    ['src/init/application.tsx', 'start'],
    ['src/route/app_routes.ts', 'start'],
    ['src/testbed/pages/x.tsx', 'start'],
    ['src/init/global_config.ts', 'kit'],
    ['src/init/build_settings.ts', 'settings'],
    ['src/page/home/home_page.tsx', 'screen'],
    ['src/page/mine_page/setting/setting_page.tsx', 'screen'],
    ['src/page/mine/entity/dual_game_code_entity.ts', 'kit'],
    ['src/page/mine_page/user_info/entity/user_entity.ts', 'kit'],
    ['src/page/public/web/web_page.tsx', 'kit'],
    ['src/page/load/load_loading.tsx', 'kit'],
    ['src/page/base/area_select.ts', 'kit'],
    ['src/widget/pub_view.tsx', 'kit'],
    ['src/selvarin/pick_delegates.ts', 'kit'],
    ['src/app_theme.ts', 'kit'],
    ['src/somewhere/new.ts', null],
    ['e2e/fixtures.ts', null],
  ])('%s is %s', (file, layer) => {
    expect(layerOf(file)).toBe(layer);
  });

  it('refuses an import of a screen or of the route table from below, and says why', () => {
    // Four of these seven imports are allowed: the route table to the screen, the screen to the
    // widget and to its entity, and the entity to the settings. The other three go upward.
    const m = map({
      'src/route/app_routes.ts': "import { P } from '../page/shop/shop_page.tsx';",
      'src/page/shop/shop_page.tsx':
        "import { W } from '../../widget/w.tsx'; import { E } from './entity/e.ts';",
      'src/page/shop/entity/e.ts': "import { s } from '../../../init/build_settings.ts';",
      'src/widget/w.tsx': "import { P } from '../page/shop/shop_page.tsx';",
      'src/widget/links.ts': "export const r = () => import('../route/app_routes.ts');",
      'src/init/build_settings.ts': "import { W } from '../widget/w.tsx';",
    });
    // The settings file is written last above but expected first: the edges are compared in order
    // of their paths, and the messages below are indexed in that same order.
    expect(m.upward.map((e) => [e.from, e.to, e.lazy])).toEqual([
      ['src/init/build_settings.ts', 'src/widget/w.tsx', false],
      ['src/widget/links.ts', 'src/route/app_routes.ts', true],
      ['src/widget/w.tsx', 'src/page/shop/shop_page.tsx', false],
    ]);
    // The filter is needed because the screen and the widget also import each other, which is a
    // cycle besides a breach of layers.
    const layered = m.findings.filter((f) => f.rule === 'layers').map((f) => f.message);
    expect(layered[0]).toMatch(/\(settings\) → .*import nothing of ours/);
    // A lazy import is refused like a static one; deferring the load does not excuse it.
    expect(layered[1]).toMatch(
      /^src\/widget\/links\.ts \(kit\) ⇢ src\/route\/app_routes\.ts \(start\): .*route table/,
    );
    expect(layered[2]).toMatch(
      /\(kit\) → src\/page\/shop\/shop_page\.tsx \(screen\): a lower layer may not know a screen/,
    );
  });

  it('screens use each other and everything below; a file in no layer is reported', () => {
    // Covers an import between two screens and imports that skip layers downward. The lost file is
    // empty, so it is reported for its place alone, not for an import.
    const m = map({
      'src/page/a/a_page.tsx': "import { B } from '../b/b_page.tsx'; import { K } from '../../core/k.ts';",
      'src/page/b/b_page.tsx': "import { s } from '../../init/build_settings.ts';",
      'src/core/k.ts': '',
      'src/init/build_settings.ts': '',
      'src/lost/x.ts': '',
    });
    expect(m.upward).toEqual([]);
    // Compares all findings, not just those on layers, so it also proves that the allowed imports
    // raise nothing.
    expect(m.findings.map((f) => f.message)).toEqual([
      'src/lost/x.ts lies in no layer: place its folder in the layer table of scripts/import_map.ts.',
    ]);
  });
});
