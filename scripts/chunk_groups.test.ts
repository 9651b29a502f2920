import { expect, it } from 'vitest';
import { placer, type ModuleGraph } from './chunk_groups.ts';

/** A module graph: id → its static importers, its lazy importers and whether it is an entry. */
function graph(spec: Record<string, { from?: string[]; lazyFrom?: string[]; entry?: boolean }>): ModuleGraph {
  return {
    getModuleInfo: (id) =>
      spec[id]
        ? {
            isEntry: spec[id].entry ?? false,
            importers: spec[id].from ?? [],
            dynamicImporters: spec[id].lazyFrom ?? [],
          }
        : null,
  };
}

it('keeps the start in the entry, shares what three lazy modules reach, and leaves the rest', () => {
  const g = graph({
    '/index.html': { entry: true },
    '/src/main.tsx': { from: ['/index.html'] },
    '/src/route/routes.ts': { from: ['/src/main.tsx'] },
    '/src/platform/plugins.ts': { from: ['/src/main.tsx'] },
    '/src/core.ts': { from: ['/src/main.tsx', '/src/page/hall.tsx'] },
    '/src/page/hall.tsx': { lazyFrom: ['/src/route/routes.ts'] },
    '/src/page/bill.tsx': { lazyFrom: ['/src/route/routes.ts'] },
    // Loaded lazily by the hall page and by the route table, and imported by the hall page.
    '/src/page/scan.tsx': { lazyFrom: ['/src/route/routes.ts'], from: ['/src/page/hall.tsx'] },
    '/src/kit.ts': { from: ['/src/page/bill.tsx', '/src/page/scan.tsx'] },
    '/src/deep.ts': { from: ['/src/kit.ts', '/src/deep_cycle.ts'] },
    '/src/deep_cycle.ts': { from: ['/src/deep.ts'] },
    '/src/bill_only.ts': { from: ['/src/page/bill.tsx'] },
    // The start's own lazy load (a plugin): what it reaches is never shared.
    '/src/plugin.ts': { lazyFrom: ['/src/platform/plugins.ts'] },
    '/src/plugin_kit.ts': { from: ['/src/plugin.ts', '/src/page/bill.tsx', '/src/page/scan.tsx'] },
    '/testbed.html': { entry: true },
    '/src/test_view.tsx': {
      from: ['/testbed.html', '/src/page/bill.tsx', '/src/page/scan.tsx', '/src/page/hall.tsx'],
    },
  });
  const place = placer({
    entry: '/index.html',
    screenCode: (id) => id.startsWith('/src/page/') || id.startsWith('/src/route/'),
    minScreens: 3,
  });
  const ids = [
    '/src/main.tsx',
    '/src/core.ts',
    '/src/kit.ts',
    '/src/deep.ts',
    '/src/deep_cycle.ts',
    '/src/page/scan.tsx',
  ];
  const more = ['/src/bill_only.ts', '/src/plugin_kit.ts', '/src/test_view.tsx', '/src/both_starts.ts'];
  expect(Object.fromEntries([...ids, ...more].map((id) => [id, place(id, g)]))).toEqual({
    '/src/main.tsx': 'entry',
    '/src/core.ts': 'entry',
    '/src/kit.ts': 'shared',
    '/src/deep.ts': 'shared',
    '/src/deep_cycle.ts': 'shared',
    '/src/page/scan.tsx': null,
    '/src/bill_only.ts': null,
    '/src/plugin_kit.ts': null,
    // Another page's start, or what both start with, stays where the bundler puts it.
    '/src/test_view.tsx': null,
    '/src/both_starts.ts': null,
  });
});
