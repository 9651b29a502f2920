// Counts the calls that name a route (push, replace, offAllNamed, popUntil, preload and the views'
// openPage), as the type checker resolves them: "by string" when the call's route parameter takes any
// text, "unknown argument" when its argument parameter takes anything. Run in the repo root:
//   npx tsx scripts/route_calls.ts [--list]
import { relative } from 'node:path';
import ts from 'typescript';

const METHODS = new Set(['push', 'replace', 'offAllNamed', 'popUntil', 'preload', 'openPage', 'pushLink']);
const root = process.cwd();

const config = ts.getParsedCommandLineOfConfigFile(
  'tsconfig.json',
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);
if (!config) throw new Error('tsconfig.json could not be read');
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();

interface Call {
  at: string;
  kind: 'app' | 'test' | 'testbed';
  byString: boolean;
  unknownArg: boolean;
}
const calls: Call[] = [];

function declaredParamType(decl: ts.SignatureDeclaration, index: number): ts.Type | null {
  const sig = checker.getSignatureFromDeclaration(decl);
  const param = sig?.parameters[index];
  return param ? checker.getTypeOfSymbolAtLocation(param, decl) : null;
}

function isPlainString(t: ts.Type | null): boolean {
  return t !== null && (t.flags & ts.TypeFlags.String) !== 0;
}

function takesAnything(t: ts.Type | null): boolean {
  if (t === null) return false;
  if (t.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return true;
  // An optional parameter of type unknown reads as unknown | undefined.
  return t.isUnion() && t.types.some((m) => (m.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) !== 0);
}

function visit(node: ts.Node, file: ts.SourceFile, kind: Call['kind']): void {
  if (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    METHODS.has(node.expression.name.text)
  ) {
    const decl = checker.getResolvedSignature(node)?.getDeclaration();
    // Only our own navigators and views (an array's push is none of them), with a route parameter.
    if (decl && decl.parameters.length > 0 && decl.getSourceFile().fileName.startsWith(`${root}/src/`)) {
      const pos = file.getLineAndCharacterOfPosition(node.getStart(file));
      const name = declaredParamType(decl, 0);
      const arg = declaredParamType(decl, 1);
      calls.push({
        at: `${relative(root, file.fileName)}:${pos.line + 1}`,
        kind,
        byString: isPlainString(name),
        unknownArg: isPlainString(name) && arg !== null && takesAnything(arg),
      });
    }
  }
  ts.forEachChild(node, (n) => visit(n, file, kind));
}

for (const file of program.getSourceFiles()) {
  const path = relative(root, file.fileName);
  if (!path.startsWith('src/')) continue;
  const kind = /\.test\.tsx?$|\.test-d\.ts$/.test(path)
    ? 'test'
    : path.startsWith('src/testbed/')
      ? 'testbed'
      : 'app';
  visit(file, file, kind);
}

const list = process.argv.includes('--list');
for (const kind of ['app', 'testbed', 'test'] as const) {
  const mine = calls.filter((c) => c.kind === kind);
  const byString = mine.filter((c) => c.byString);
  const unknownArg = mine.filter((c) => c.unknownArg);
  console.log(
    `${kind.padEnd(8)} route calls ${String(mine.length).padStart(4)}   by string ${String(byString.length).padStart(4)}` +
      `   by string with an unknown argument ${String(unknownArg.length).padStart(4)}`,
  );
  if (list) for (const c of byString) console.log(`  ${c.at}`);
}
