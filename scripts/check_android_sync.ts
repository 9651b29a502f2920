// After `npm run android:sync`: the Android project holds the current web build (without its compressed
// copies), the current configuration, the plugins the app depends on, a Capacitor of one version and a
// shrunk release build that keeps what Capacitor reaches by reflection. Exits non-zero on any difference.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import config from '../capacitor.config.ts';
import {
  ANDROID,
  pluginPackages,
  releaseShrinkProblems,
  APP_SRC,
  ROOT,
  WEB_COPY,
  filesBelow,
  isPrecompressedCopy,
  pluginDependencies,
  read,
} from './android_project.ts';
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

const webDir = join(ROOT, config.webDir ?? 'dist');
const web = digests(webDir);
const copied = digests(WEB_COPY);
const webFiles = new Set(web.keys());
if (!web.has('index.html')) problems.push(`no web build in ${config.webDir}/`);
for (const [file, digest] of web) {
  if (isPrecompressedCopy(file, webFiles)) {
    if (copied.has(file)) problems.push(`compressed copy in the shell, which never serves it: ${file}`);
  } else if (!copied.has(file)) problems.push(`missing from the shell: ${file}`);
  else if (copied.get(file) !== digest) problems.push(`stale in the shell: ${file}`);
}
// Capacitor adds its own bridge script to the copied files.
for (const file of copied.keys())
  if (!web.has(file) && file !== 'cordova.js' && file !== 'cordova_plugins.js')
    problems.push(`left over in the shell: ${file}`);

// The network-settings dialog and its corner are for development builds only: they reroute the API
// traffic, token and all.
for (const file of web.keys())
  if (/\.(js|html)$/.test(file) && /debug-corner|测试配置/.test(readFileSync(join(webDir, file), 'utf8')))
    problems.push(`development-only network settings in the build: ${file}`);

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

// One Capacitor: the command line (scripts/capacitor_cli), the web runtime and the native library.
function installedVersion(dir: string): string {
  return (JSON.parse(read(join(dir, 'package.json'))) as { version: string }).version;
}
const capacitor = {
  '@capacitor/cli': installedVersion(
    join(ROOT, 'scripts', 'capacitor_cli', 'node_modules', '@capacitor', 'cli'),
  ),
  '@capacitor/core': installedVersion(join(ROOT, 'node_modules', '@capacitor', 'core')),
  '@capacitor/android': installedVersion(join(ROOT, 'node_modules', '@capacitor', 'android')),
};
if (new Set(Object.values(capacitor)).size !== 1)
  problems.push(
    `Capacitor versions differ: ${Object.entries(capacitor)
      .map(([name, version]) => `${name} ${version}`)
      .join(', ')}`,
  );

// The release build is shrunk, keeping what Capacitor reaches by reflection.
problems.push(
  ...releaseShrinkProblems(
    read(join(ANDROID, 'app', 'build.gradle')),
    read(join(ANDROID, 'app', 'proguard-rules.pro')),
    pluginPackages(),
  ),
);

if (problems.length > 0) {
  console.error(`The Android project is out of step with the web app:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.info(
  `Android project in step: ${web.size} web files, ${plugins.length} plugins, the configuration, Capacitor ${capacitor['@capacitor/core']}, a shrunk release build.`,
);
