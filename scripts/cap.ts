// Runs the Capacitor command line under Node 22, which it requires: `npx tsx scripts/cap.ts sync android`.
// Node 22 comes from the npm package `node`, installed into scripts/node22 on first use. It is not a
// dependency of the project itself: there its binary would come first on the PATH of every npm script,
// and the rest of the project stays on the machine's Node.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const toolDir = join(root, 'scripts', 'node22');
const nodeBin = join(toolDir, 'node_modules', 'node', 'bin', 'node');

function installedVersion(): string | null {
  if (!existsSync(nodeBin)) return null;
  try {
    return execFileSync(nodeBin, ['--version'], { encoding: 'utf8' }).trim().replace(/^v/, '');
  } catch {
    return null;
  }
}

const wanted: string = JSON.parse(readFileSync(join(toolDir, 'package.json'), 'utf8')).devDependencies.node;
if (installedVersion() !== wanted) {
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: toolDir,
    stdio: 'inherit',
  });
  // The package fetches its binary in an install script, which npm may have been told not to run.
  if (installedVersion() !== wanted) {
    console.error(`Node ${wanted} did not install into ${toolDir}: are npm install scripts allowed?`);
    process.exit(1);
  }
}

const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
// CI=1: the command line then neither prompts nor sends usage reports.
const run = spawnSync(nodeBin, [cli, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
process.exit(run.status ?? 1);
