// Runs the Capacitor command line, which requires Node 22: `npx tsx scripts/cap.ts sync android`.
// Node 22 comes from the npm package `node`, installed into scripts/node22 on first use; the command
// line itself is installed under that Node into scripts/capacitor_cli. Neither is a dependency of the
// project: there the Node binary would come first on the PATH of every npm script, and npm would warn on
// every install that the command line wants a newer Node than the project's.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const nodeDir = join(root, 'scripts', 'node22');
const nodeBin = join(nodeDir, 'node_modules', 'node', 'bin', 'node');
const cliDir = join(root, 'scripts', 'capacitor_cli');
const cliPackage = join(cliDir, 'node_modules', '@capacitor', 'cli', 'package.json');

function wanted(dir: string, name: string): string {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).devDependencies[name];
}

function nodeVersion(): string | null {
  if (!existsSync(nodeBin)) return null;
  try {
    return execFileSync(nodeBin, ['--version'], { encoding: 'utf8' }).trim().replace(/^v/, '');
  } catch {
    return null;
  }
}

function cliVersion(): string | null {
  return existsSync(cliPackage) ? JSON.parse(readFileSync(cliPackage, 'utf8')).version : null;
}

/** npm's own script, to run it under Node 22 (the npm on the PATH is a link to it). */
function npmCli(): string {
  const fromNpm = process.env.npm_execpath;
  if (fromNpm && /npm-cli\.js$/.test(fromNpm)) return fromNpm;
  const which = execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim();
  return realpathSync(which);
}

const npmCi = ['ci', '--no-audit', '--no-fund'];

if (nodeVersion() !== wanted(nodeDir, 'node')) {
  // The package fetches its binary in an install script: its package.json allows that one.
  execFileSync('npm', npmCi, { cwd: nodeDir, stdio: 'inherit' });
  if (nodeVersion() !== wanted(nodeDir, 'node')) {
    console.error(
      `Node ${wanted(nodeDir, 'node')} did not install into ${nodeDir}: are install scripts allowed?`,
    );
    process.exit(1);
  }
}

if (cliVersion() !== wanted(cliDir, '@capacitor/cli')) {
  // Under Node 22, which the command line and its dependencies declare.
  execFileSync(nodeBin, [npmCli(), ...npmCi], { cwd: cliDir, stdio: 'inherit' });
}

const cli = join(cliDir, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
// CI=1: the command line then neither prompts nor sends usage reports. Its hooks (the package's
// `capacitor:*` scripts) find the project's tools on the PATH.
const run = spawnSync(nodeBin, [cli, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    PATH: [join(root, 'node_modules', '.bin'), process.env.PATH].filter(Boolean).join(delimiter),
  },
});
process.exit(run.status ?? 1);
