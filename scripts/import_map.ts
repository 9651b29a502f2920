// The app's import map: value imports between our own files under src/ (static `import` and
// `export … from`, and lazy `import()`; type-only imports are left out, since they vanish from the
// build), the cycles among them and the imports against the layers.
//
//   npx tsx scripts/import_map.ts           prints the figures and every finding
//   npx tsx scripts/import_map.ts --check   the same, and fails on any finding (the lint script runs it)
//
// The layers, top to bottom (a file may import its own layer and the ones below it):
//   start    main.tsx, init/application.tsx, init/app_navigation.ts, route/, testbed/: the composition
//            root, which alone knows every screen (the route table) and wires them at start-up;
//   screen   page/<feature>/…: the screens, each page beside its controller; they may use each other;
//   kit      everything the screens build on: core/, utils/, extension/, vantolib/, vantoview/,
//            widget/, selvarin/, platform/, entity/, generated/, api/, app_theme.ts, the UI kit's page
//            folders page/load, page/public and page/base, the records under page/*/entity/, and the
//            start-up services init/global_config.ts and init/services.ts, which screens call;
//   settings init/build_settings.ts: the build's settings, read by every layer, importing nothing.
// The kit's folders use one another (the navigator shows the overlay dialogs, the dialogs use the
// navigator), so they form one layer; the cycle rule keeps them apart file by file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface Edge {
  /** Paths relative to the project root, with forward slashes. */
  from: string;
  to: string;
  lazy: boolean;
}

export const LAYERS = ['start', 'screen', 'kit', 'settings'] as const;
export type Layer = (typeof LAYERS)[number];

// Why an import into a layer from below is refused, by the layer imported.
const WHY: Record<Layer, string> = {
  start:
    'only the start-up code imports the start-up code: the route table knows every screen, so an import ' +
    'of it from below pulls them all in and loops back through the route table',
  screen:
    'a lower layer may not know a screen: pass in what it needs (a callback, a value, a check) or move ' +
    'the shared piece down',
  kit: 'the build settings are a leaf that every layer reads: they import nothing of ours',
  settings: '',
};

/** The layer of a file (a path relative to the project root), or null when it is not in the map. */
export function layerOf(rel: string): Layer | null {
  if (!rel.startsWith('src/')) return null;
  const p = rel.slice('src/'.length);
  if (p === 'init/build_settings.ts') return 'settings';
  if (p === 'init/global_config.ts' || p === 'init/services.ts') return 'kit';
  if (/^(main\.tsx$|init\/|route\/|testbed\/)/.test(p)) return 'start';
  if (/^page\/[^/]+\/(.+\/)?entity\//.test(p) || /^page\/(load|public|base)\//.test(p)) return 'kit';
  if (p.startsWith('page/')) return 'screen';
  if (/^(core|utils|extension|vantolib|vantoview|widget|selvarin|platform|entity|generated|api)\//.test(p))
    return 'kit';
  if (p === 'app_theme.ts') return 'kit';
  return null;
}

/** Tests and their helpers: not part of the build, so not part of the map. */
export function isTestFile(rel: string): boolean {
  return /\.test\.tsx?$/.test(rel) || /(^|\/)(\w+_)?test_setup\.ts$/.test(rel) || /\/testing\//.test(rel);
}

/** True when an import declaration brings in no value (`import type`, or every name marked `type`). */
function typeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function typeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    !!clause &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly)
  );
}

/** The module specifiers a file imports for their values, each marked lazy when it is an `import()`. */
export function specifiersOf(file: string, text: string): { spec: string; lazy: boolean }[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const out: { spec: string; lazy: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node)) out.push({ spec: node.moduleSpecifier.text, lazy: false });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!typeOnlyExport(node)) out.push({ spec: node.moduleSpecifier.text, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length >= 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      out.push({ spec: node.arguments[0].text, lazy: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(src);
  return out;
}

/** The file a relative specifier names among `files`; null for packages and for files not in the map. */
export function resolveSpecifier(from: string, spec: string, files: ReadonlySet<string>): string | null {
  if (!spec.startsWith('.')) return null;
  const base = posix.normalize(posix.join(posix.dirname(from), spec.replace(/\?.*$/, '')));
  const tries = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return tries.find((p) => files.has(p)) ?? null;
}

/** Strongly connected components of more than one file (or a file importing itself): the cycles. */
export function cyclesOf(files: readonly string[], edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const f of files) next.set(f, []);
  for (const e of edges) next.get(e.from)?.push(e.to);
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const out: string[][] = [];
  const strong = (v: string) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    on.add(v);
    for (const w of next.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const comp: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1 || (next.get(v) ?? []).includes(v)) out.push(comp.sort());
    }
  };
  for (const f of files) if (!idx.has(f)) strong(f);
  return out;
}

/** One closed path through a cycle's files, starting and ending at its first file (shortest found). */
export function loopThrough(cycle: readonly string[], edges: readonly Edge[]): Edge[] {
  const inside = new Set(cycle);
  const start = cycle[0];
  const came = new Map<string, Edge>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const v = queue[i];
    for (const e of edges) {
      if (e.from !== v || !inside.has(e.to)) continue;
      if (e.to === start) {
        const path = [e];
        for (let at = v; at !== start; at = came.get(at)!.from) path.unshift(came.get(at)!);
        return path;
      }
      if (!came.has(e.to)) {
        came.set(e.to, e);
        queue.push(e.to);
      }
    }
  }
  return [];
}

export interface Finding {
  rule: 'no-cycle' | 'layers';
  message: string;
}

export interface ImportMap {
  files: string[];
  edges: Edge[];
  /** Cycles counting static and lazy imports. */
  cycles: string[][];
  /** Cycles counting static imports only. */
  staticCycles: string[][];
  /** Imports of a higher layer from a lower one. */
  upward: Edge[];
  /** Files under src/ that the layer table does not place. */
  unplaced: string[];
  findings: Finding[];
}

const arrow = (e: Edge) => (e.lazy ? '⇢' : '→');

/** The map of a set of sources (paths relative to the project root, with forward slashes). */
export function mapOf(sources: ReadonlyMap<string, string>): ImportMap {
  const files = [...sources.keys()]
    .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !isTestFile(f))
    .sort();
  const known = new Set(files);
  const edges: Edge[] = [];
  for (const from of files) {
    for (const { spec, lazy } of specifiersOf(from, sources.get(from)!)) {
      const to = resolveSpecifier(from, spec, known);
      if (to) edges.push({ from, to, lazy });
    }
  }
  const cycles = cyclesOf(files, edges);
  const staticCycles = cyclesOf(
    files,
    edges.filter((e) => !e.lazy),
  );
  const rank = (f: string) => {
    const layer = layerOf(f);
    return layer === null ? -1 : LAYERS.indexOf(layer);
  };
  const upward = edges.filter((e) => rank(e.from) >= 0 && rank(e.to) >= 0 && rank(e.to) < rank(e.from));
  const unplaced = files.filter((f) => f.startsWith('src/') && layerOf(f) === null);

  const findings: Finding[] = [];
  for (const cycle of cycles) {
    const loop = loopThrough(cycle, edges);
    const path = [loop[0]?.from, ...loop.map((e, i) => `${arrow(e)} ${loop[i].to}`)].join(' ');
    findings.push({
      rule: 'no-cycle',
      message:
        `${cycle.length} files import each other (⇢ lazy): ${path}` +
        (cycle.length > loop.length
          ? ` (and ${cycle.length - loop.length} more files in the same knot)`
          : '') +
        '. Files in a cycle depend on which one loads first and cannot be loaded, split or tested apart: ' +
        'move what both sides need into a small module below them, or pass it in.',
    });
  }
  for (const e of upward) {
    findings.push({
      rule: 'layers',
      message: `${e.from} (${layerOf(e.from)}) ${arrow(e)} ${e.to} (${layerOf(e.to)}): ${WHY[layerOf(e.to)!]}.`,
    });
  }
  for (const f of unplaced) {
    findings.push({
      rule: 'layers',
      message: `${f} lies in no layer: place its folder in the layer table of scripts/import_map.ts.`,
    });
  }
  return { files, edges, cycles, staticCycles, upward, unplaced, findings };
}

/** Every .ts and .tsx file under `dir` of `root`, by its path relative to `root`. */
export function readSources(root: string, dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx?$/.test(name)) out.set(relative(root, p).split(sep).join('/'), readFileSync(p, 'utf8'));
    }
  };
  walk(join(root, dir));
  return out;
}

function main() {
  const check = process.argv.includes('--check');
  const root = resolve(import.meta.dirname, '..');
  const map = mapOf(readSources(root, 'src'));
  const value = map.edges.length;
  const lazy = map.edges.filter((e) => e.lazy).length;
  console.log(`import map of src/: ${map.files.length} files, ${value} value imports (${lazy} lazy)`);
  console.log(
    `cycles: ${map.cycles.length} counting static and lazy imports, ${map.staticCycles.length} counting static ones only`,
  );
  const knotted = new Map(map.cycles.flatMap((c, i) => c.map((f) => [f, i] as const)));
  const inside = map.edges.filter((e) => knotted.has(e.from) && knotted.get(e.from) === knotted.get(e.to));
  console.log(`imports inside cycles: ${inside.length}; upward imports: ${map.upward.length}`);
  for (const f of map.findings) console.log(`  [${f.rule}] ${f.message}`);
  if (check && map.findings.length > 0) {
    console.error(
      `import map: ${map.findings.length} finding(s). Imports flow one way, start → screen → kit → settings, ` +
        'with no cycles; the layers are described at the top of scripts/import_map.ts and in the README.',
    );
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
