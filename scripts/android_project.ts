// Reads the Android project as the Gradle build will see it: the app's manifests merged with those of
// the Capacitor library and every synced plugin. Used by the shell's tests and the sync check.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');
export const ANDROID = join(ROOT, 'android');
export const APP_SRC = join(ANDROID, 'app', 'src');

export function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** Every file below `dir`, relative to it ([] when it does not exist). */
export function filesBelow(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

export function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The opening tags of every `name` element. */
export function tags(xml: string, name: string): string[] {
  return [...withoutComments(xml).matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]);
}

export interface Component {
  kind: string;
  name: string;
  /** As Android decides it: the attribute, else whether an intent filter makes it reachable. */
  exported: boolean;
  tag: string;
  /** The element with its children. */
  body: string;
}

const COMPONENT = /<(activity-alias|activity|service|receiver|provider)\b([^>]*?)(\/?)>/g;

export function components(xml: string): Component[] {
  const text = withoutComments(xml);
  const out: Component[] = [];
  for (const m of text.matchAll(COMPONENT)) {
    const [tag, kind, , selfClosing] = m;
    const end = selfClosing ? m.index + tag.length : text.indexOf(`</${kind}>`, m.index) + kind.length + 3;
    const body = text.slice(m.index, end);
    if (attr(tag, 'tools:node') === 'remove') continue;
    const declared = attr(tag, 'android:exported');
    out.push({
      kind,
      name: attr(tag, 'android:name') ?? '',
      exported: declared === undefined ? body.includes('<intent-filter') : declared === 'true',
      tag,
      body,
    });
  }
  return out;
}

/** Package and folder of each plugin that `cap sync` wired into the Gradle build. */
export function syncedPlugins(): { pkg: string; dir: string }[] {
  const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
  return [...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map(
    (m) => ({
      pkg: m[1],
      dir: join(ROOT, 'node_modules', m[1], 'android'),
    }),
  );
}

/** The native plugins among the dependencies: the packages that ship an Android library. */
export function pluginDependencies(): string[] {
  const pkg = JSON.parse(read(join(ROOT, 'package.json'))) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies)
    .filter((name) => name !== '@capacitor/android')
    .filter((name) => existsSync(join(ROOT, 'node_modules', name, 'android', 'build.gradle')))
    .sort();
}

/** Every manifest the build merges: the app's (per source set), the Capacitor library's, the plugins'. */
export function manifests(): { source: string; xml: string }[] {
  const app = readdirSync(APP_SRC)
    .map((set) => join(APP_SRC, set, 'AndroidManifest.xml'))
    .filter(existsSync);
  const libraries = [
    join(ROOT, 'node_modules', '@capacitor', 'android', 'capacitor'),
    ...syncedPlugins().map((p) => p.dir),
  ].map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'));
  return [...app, ...libraries.filter(existsSync)].map((source) => ({ source, xml: read(source) }));
}

/** The permissions of the merged manifest: everything declared, less what the app removes. */
export function mergedPermissions(): string[] {
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const { xml } of manifests()) {
    for (const tag of [...tags(xml, 'uses-permission'), ...tags(xml, 'uses-permission-sdk-23')]) {
      const name = attr(tag, 'android:name') ?? '';
      (attr(tag, 'tools:node') === 'remove' ? removed : declared).add(name);
    }
  }
  return [...declared].filter((p) => !removed.has(p)).sort();
}

/** Where `cap copy` puts the web build. */
export const WEB_COPY = join(APP_SRC, 'main', 'assets', 'public');

/**
 * The build's Brotli and gzip copies (`x.js.br` beside `x.js`): only a server that sends them by
 * Accept-Encoding uses them; the shell serves the files themselves, so they stay out of the APK.
 */
export function isPrecompressedCopy(file: string, files: ReadonlySet<string>): boolean {
  const m = /^(.+)\.(br|gz)$/.exec(file);
  return m !== null && files.has(m[1]);
}

/** The Java or Kotlin package of every plugin class (`@CapacitorPlugin`): the synced plugins' and the app's. */
export function pluginPackages(): string[] {
  const roots = [
    ...pluginDependencies().map((p) => join(ROOT, 'node_modules', p, 'android', 'src', 'main')),
    join(APP_SRC, 'main', 'java'),
  ];
  const found = new Set<string>();
  for (const dir of roots)
    for (const f of filesBelow(dir)) {
      if (!/\.(java|kt)$/.test(f)) continue;
      const source = read(join(dir, f));
      const pkg = /^package\s+([\w.]+)/m.exec(source)?.[1];
      if (pkg && /@CapacitorPlugin\b/.test(source)) found.add(pkg);
    }
  return [...found].sort();
}

/** The keep rules that shrinking needs: Capacitor finds plugins by annotation and calls them by name. */
const KEEP_RULES: readonly [RegExp, string][] = [
  [/-keep class com\.getcapacitor\.\*\* \{ \*; \}/, 'keep com.getcapacitor.**'],
  [
    /-keep @com\.getcapacitor\.annotation\.CapacitorPlugin class \* \{ \*; \}/,
    'keep @CapacitorPlugin classes',
  ],
  [
    /-keepclassmembers class \* \{[^}]*@com\.getcapacitor\.PluginMethod public <methods>;/,
    'keep @PluginMethod methods',
  ],
  [
    /-keepclassmembers class \* \{[^}]*@android\.webkit\.JavascriptInterface <methods>;/,
    'keep @JavascriptInterface methods',
  ],
  [/-keepattributes [^\n]*\*Annotation\*/, 'keep the annotations'],
];

/**
 * What is wrong with the release build's shrinking, given app/build.gradle, app/proguard-rules.pro and
 * the plugins' packages ([] when nothing is).
 */
export function releaseShrinkProblems(
  gradle: string,
  proguard: string,
  packages: readonly string[],
): string[] {
  const problems: string[] = [];
  const release = /\brelease\s*\{([^}]*)\}/.exec(gradle.replace(/\/\/[^\n]*/g, ''))?.[1] ?? '';
  for (const setting of ['minifyEnabled', 'shrinkResources'])
    if (!new RegExp(`\\b${setting}\\s*(=\\s*)?true\\b`).test(release))
      problems.push(`the release build does not set ${setting} true`);
  if (!/proguardFiles[^\n]*['"]proguard-rules\.pro['"]/.test(release))
    problems.push('the release build does not apply proguard-rules.pro');
  const rules = proguard
    .split('\n')
    .filter((line) => !line.trim().startsWith('#'))
    .join('\n')
    .replace(/[ \t]+/g, ' ');
  for (const [rule, what] of KEEP_RULES)
    if (!rule.test(rules)) problems.push(`proguard-rules.pro does not ${what}`);
  const kept = [...rules.matchAll(/-keep class ([\w.]+)\.\*\* \{ \*; \}/g)].map((m) => m[1]);
  for (const pkg of packages)
    if (!kept.some((k) => pkg === k || pkg.startsWith(`${k}.`)))
      problems.push(`proguard-rules.pro does not keep the plugin package ${pkg}`);
  return problems;
}
