// Where the app names its request paths: a path that two files of src/ request belongs in one function
// of src/api/, so each answer is read in one place. A request path here is a string literal shaped
// like "customer/shop/shopInfo" or "/merchant/x/y" (lower-case first segment, letters, digits and "_",
// no dots), media types left out. Comments do not count; tests and their helpers do not either.
//
//   npx tsx scripts/request_paths.ts    prints every path named outside src/api/ with its files
//
// A path counts for the file that writes it, and for each file that imports an exported constant
// holding it. The findings: a path that two or more files outside src/api/ name, and a path that a
// src/api/ module requests but another file names too (it bypasses that module).
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import { isTestFile, readSources, resolveSpecifier } from './import_map.ts';

const PATH_SHAPE = /^\/?[a-z][A-Za-z0-9_]*(\/[A-Za-z][A-Za-z0-9_]*)+$/;
const MEDIA_TYPE = /^(application|audio|font|image|model|multipart|text|video)\//;

/** The path as the server sees it: "a/b" and "/a/b" name the same endpoint. */
export function requestPathOf(text: string): string | null {
  if (!PATH_SHAPE.test(text) || MEDIA_TYPE.test(text)) return null;
  return text.replace(/^\//, '');
}

interface FileFacts {
  paths: Set<string>;
  /** Exported constants holding a path: name → path. */
  exported: Map<string, string>;
  /** Named value imports: module specifier → names. */
  imports: { spec: string; names: string[] }[];
}

function factsOf(file: string, text: string): FileFacts {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const facts: FileFacts = { paths: new Set(), exported: new Map(), imports: [] };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const path = requestPathOf(node.text);
      if (path !== null && !ts.isImportDeclaration(node.parent) && !ts.isExportDeclaration(node.parent)) {
        facts.paths.add(path);
        const decl = node.parent;
        if (ts.isVariableDeclaration(decl) && ts.isIdentifier(decl.name) && isExported(decl)) {
          facts.exported.set(decl.name.text, path);
        }
      }
    } else if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const bindings = node.importClause?.namedBindings;
      if (!node.importClause?.isTypeOnly && bindings && ts.isNamedImports(bindings)) {
        const names = bindings.elements
          .filter((e) => !e.isTypeOnly)
          .map((e) => (e.propertyName ?? e.name).text);
        facts.imports.push({ spec: node.moduleSpecifier.text, names });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(src);
  return facts;
}

function isExported(decl: ts.VariableDeclaration): boolean {
  const statement = decl.parent.parent;
  return (
    ts.isVariableStatement(statement) &&
    (statement.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  );
}

const isApi = (rel: string) => rel.startsWith('src/api/');

export interface RequestPathMap {
  /** Every path named outside src/api/, with the files that name it. */
  outside: Map<string, string[]>;
  findings: string[];
}

/** The request paths of `sources` (path relative to the project root → text). */
export function requestPathMap(sources: ReadonlyMap<string, string>): RequestPathMap {
  const files = new Set([...sources.keys()].filter((f) => !isTestFile(f)));
  const facts = new Map([...files].map((f) => [f, factsOf(f, sources.get(f)!)] as const));
  const named = new Map<string, Set<string>>();
  const add = (path: string, file: string) => {
    const set = named.get(path) ?? new Set<string>();
    set.add(file);
    named.set(path, set);
  };
  for (const [file, f] of facts) {
    for (const p of f.paths) add(p, file);
    for (const imp of f.imports) {
      const from = resolveSpecifier(file, imp.spec, files);
      const exported = from === null ? undefined : facts.get(from)?.exported;
      for (const name of imp.names) {
        const path = exported?.get(name);
        if (path !== undefined) add(path, file);
      }
    }
  }
  const outside = new Map<string, string[]>();
  const findings: string[] = [];
  for (const [path, set] of [...named].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const all = [...set].sort();
    const api = all.filter(isApi);
    const rest = all.filter((f) => !isApi(f));
    if (rest.length > 0) outside.set(path, rest);
    if (api.length > 0 && rest.some((f) => facts.get(f)!.paths.has(path))) {
      findings.push(`"${path}" is requested in ${api.join(', ')}, yet also named in ${rest.join(', ')}`);
    } else if (api.length === 0 && rest.length > 1) {
      findings.push(`"${path}" is named in ${rest.length} files: ${rest.join(', ')}`);
    }
  }
  return { outside, findings };
}

function main() {
  const map = requestPathMap(readSources(resolve(import.meta.dirname, '..'), 'src'));
  for (const [path, files] of map.outside) console.log(`${path}  ${files.join(' ')}`);
  console.log(`${map.outside.size} paths named outside src/api/; ${map.findings.length} finding(s)`);
  for (const f of map.findings) console.log(`  ${f}`);
  if (map.findings.length > 0) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
