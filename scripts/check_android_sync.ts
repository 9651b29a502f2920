// After `npm run android:sync`: the Android project holds the current web build, the current
// configuration and the plugins the app depends on. Exits non-zero on any difference.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import config from '../capacitor.config.ts';
import { APP_SRC, ROOT, filesBelow, pluginDependencies, read } from './android_project.ts';
import { floorChromeMajor } from './browser_floor.ts';

const assets = join(APP_SRC, 'main', 'assets');
const problems: string[] = [];

function digests(dir: string): Map<string, string> {
  return new Map(
    filesBelow(dir).map((f) => [
      f,
      createHash('sha256')
        .update(readFileSync(join(dir, f)))
        .digest('hex'),
    ]),
  );
}

const web = digests(join(ROOT, config.webDir ?? 'dist'));
const copied = digests(join(assets, 'public'));
if (!web.has('index.html')) problems.push(`no web build in ${config.webDir}/`);
for (const [file, digest] of web) {
  if (!copied.has(file)) problems.push(`missing from the shell: ${file}`);
  else if (copied.get(file) !== digest) problems.push(`stale in the shell: ${file}`);
}
// Capacitor adds its own bridge script to the copied files.
for (const file of copied.keys())
  if (!web.has(file) && file !== 'cordova.js' && file !== 'cordova_plugins.js')
    problems.push(`left over in the shell: ${file}`);

// Below its minimum WebView the shell loads the error page, a path below the web folder, instead of the
// app; a page missing from the build would leave such a phone on a failing load.
const floor = floorChromeMajor();
if (config.android?.minWebViewVersion !== floor)
  problems.push(
    `android.minWebViewVersion is ${config.android?.minWebViewVersion}; the browserslist floor is Chrome ${floor}`,
  );
const errorPath = config.server?.errorPath;
if (!errorPath) problems.push('server.errorPath names no page for a WebView below the floor');
else if (!web.has(errorPath)) problems.push(`server.errorPath ${errorPath} is not in ${config.webDir}/`);

const synced = JSON.parse(read(join(assets, 'capacitor.config.json')));
if (!isDeepStrictEqual(synced, JSON.parse(JSON.stringify(config))))
  problems.push('capacitor.config.json differs from capacitor.config.ts');

const plugins = (JSON.parse(read(join(assets, 'capacitor.plugins.json'))) as { pkg: string }[])
  .map((p) => p.pkg)
  .sort();
if (!isDeepStrictEqual(plugins, pluginDependencies()))
  problems.push(
    `synced plugins ${plugins.join(', ')}; the app depends on ${pluginDependencies().join(', ')}`,
  );

if (problems.length > 0) {
  console.error(`The Android project is out of step with the web app:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.info(`Android project in step: ${web.size} web files, ${plugins.length} plugins, the configuration.`);
