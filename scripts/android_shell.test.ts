// The Android shell's committed project: what the merged manifest grants and exposes, what leaves the
// phone, and that the native side matches the web app and its plugins.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
// @ts-expect-error doiuse ships its declarations outside its export map
import doiuse from 'doiuse/stream';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import {
  ANDROID,
  APP_SRC,
  ROOT,
  attr,
  components,
  filesBelow,
  isPrecompressedCopy,
  manifests,
  mergedPermissions,
  pluginDependencies,
  pluginPackages,
  read,
  releaseShrinkProblems,
  syncedPlugins,
  tags,
} from './android_project.ts';
import { floorChromeMajor } from './browser_floor.ts';

/** Every permission the app may hold, and why. */
const PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the backend, the WebSocket and the pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'whether the phone is online (network plugin)',
  'android.permission.CAMERA': 'scanning a table or hall QR code',
  'android.permission.ACCESS_COARSE_LOCATION': 'the halls near the customer',
  'android.permission.ACCESS_FINE_LOCATION': 'the halls near the customer, by distance',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'installing a downloaded update of the app',
  'android.permission.POST_NOTIFICATIONS': 'push notices, and the push switch that reads their setting',
};

const res = join(APP_SRC, 'main', 'res');
/**
 * Read while the test file loads, so a missing manifest or build.gradle fails the whole file
 * before a single test runs.
 */
const mainManifest = read(join(APP_SRC, 'main', 'AndroidManifest.xml'));
const appGradle = read(join(ANDROID, 'app', 'build.gradle'));

function xmlResource(set: string, ref: string | undefined): string {
  expect(ref).toMatch(/^@xml\//);
  return read(join(APP_SRC, set, 'res', 'xml', `${ref!.slice(5)}.xml`));
}

describe('the merged manifest', () => {
  it('asks for exactly the permissions the app uses', () => {
    // Equality works both ways: a permission that a plugin update brings in fails, and so does a
    // listed one that no manifest declares any longer. The reasons in PERMISSIONS are for the
    // reader; only its keys are compared.
    expect(mergedPermissions()).toEqual(Object.keys(PERMISSIONS).sort());
  });

  it('exports nothing but the launcher activity', () => {
    const all = manifests().flatMap(({ xml }) => components(xml));
    const exported = all.filter((c) => c.exported);
    // Names are compared as the manifests write them, so the activity has to keep its short form
    // with the leading dot.
    expect(exported.map((c) => c.name)).toEqual(['.MainActivity']);
    expect(exported[0].body).toContain('android.intent.category.LAUNCHER');
    // components() already counts a provider without the attribute as not exported. This loop
    // reads the raw tag instead, so a provider has to say "false" itself and leaving the attribute
    // out fails.
    for (const p of all.filter((c) => c.kind === 'provider')) {
      expect(attr(p.tag, 'android:exported'), p.name).toBe('false');
    }
  });

  it('keeps the app portrait and its data on the phone', () => {
    const [app] = tags(mainManifest, 'application');
    expect(attr(app, 'android:allowBackup')).toBe('false');
    const rules = xmlResource('main', attr(app, 'android:dataExtractionRules'));
    // From Android 12 on, allowBackup alone need not stop a transfer from phone to phone, so both
    // sections must shut out every domain listed here.
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is absent yields an empty body, hence no exclusions, and fails the
      // comparison below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // An element with domain="file" and path="." becomes "file:.", so excluding only a subfolder
      // does not match the expected list.
      const excluded = tags(body, 'exclude').map((t) => `${attr(t, 'domain')}:${attr(t, 'path')}`);
      expect(excluded.sort(), section).toEqual(
        ['database:.', 'external:.', 'file:.', 'root:.', 'sharedpref:.'].sort(),
      );
      expect(body, section).not.toContain('<include');
    }
    const main = components(mainManifest).find((c) => c.name === '.MainActivity')!;
    expect(attr(main.tag, 'android:screenOrientation')).toBe('portrait');
  });
});

describe('cleartext traffic', () => {
  // Taken from the main manifest only. The debug check resolves the same reference inside the
  // debug source set, so both sets need a file of that name.
  const ref = attr(tags(mainManifest, 'application')[0], 'android:networkSecurityConfig');

  // Lists the domains for which a source set leaves cleartext open, after checking that its
  // base-config refuses it for all others.
  function cleartextDomains(set: string): string[] {
    const xml = xmlResource(set, ref);
    expect(attr(tags(xml, 'base-config')[0], 'cleartextTrafficPermitted'), set).toBe('false');
    // A domain-config that does not state the attribute is counted as open too, so an exception
    // has to be refused explicitly to stay off the list.
    const open = [...xml.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)].filter(
      (m) => attr(m[1], 'cleartextTrafficPermitted') !== 'false',
    );
    return open.flatMap((m) => [...m[2].matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((d) => d[1]));
  }

  it('is refused in release and allowed in debug builds only for the demo backend on this machine', () => {
    expect(cleartextDomains('main')).toEqual([]);
    expect(cleartextDomains('debug').sort()).toEqual(['127.0.0.1', 'localhost']);
    for (const { xml, source } of manifests()) {
      // A library manifest may have no application element; the empty string then gives undefined,
      // which passes. Only an explicit "true" fails.
      expect(attr(tags(xml, 'application')[0] ?? '', 'android:usesCleartextTraffic'), source).not.toBe(
        'true',
      );
    }
  });

  it('is not opened by the Capacitor configuration, which has no development server', () => {
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    // An unset scheme counts as https here. With the page on https, the mixed content check below
    // also covers plain http requests made from it.
    expect(config.server?.androidScheme ?? 'https').toBe('https');
    expect(config.android?.allowMixedContent).not.toBe(true);
  });
});

describe('the shell and the web app agree', () => {
  it('on the app id, name, web folder and native HTTP', () => {
    expect(config.appName).toBe('沃珀台球');
    expect(read(join(res, 'values', 'strings.xml'))).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    // These match the exact spelling in build.gradle, quotes, spaces and equals sign included, so
    // reformatting those lines fails the test even when the values are right.
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
    expect(appGradle).toContain(`namespace = "${config.appId}"`);
    expect(config.webDir).toBe('dist');
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it('on the plugins: every native plugin the app depends on is synced', () => {
    const expected = pluginDependencies();
    // The dependencies are found by looking into node_modules, so the packages must be installed.
    // A plugin that is still synced after its dependency was dropped fails as well.
    expect(
      syncedPlugins()
        .map((p) => p.pkg)
        .sort(),
    ).toEqual(expected);
    const build = read(join(ANDROID, 'app', 'capacitor.build.gradle'));
    const wired = [...build.matchAll(/implementation project\(':(.+?)'\)/g)].map((m) => m[1]).sort();
    expect(wired).toEqual(expected.map((p) => p.replace(/^@/, '').replace('/', '-')).sort());
  });

  it('on the plugins the shell itself provides', () => {
    const javaDir = join(APP_SRC, 'main', 'java', ...config.appId!.split('.'));
    const provided = new Map<string, string>();
    // The folder is listed without its subfolders and each entry is read as a file, so plugin
    // classes have to lie directly in the app's package.
    for (const file of readdirSync(javaDir)) {
      // Matches only an annotation whose sole argument is the name; the class name is taken from
      // the file name.
      const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(read(join(javaDir, file)))?.[1];
      if (name) provided.set(name, file.replace(/\.java$/, ''));
    }
    const activity = read(join(javaDir, 'MainActivity.java'));
    const src = join(ROOT, 'src');
    // Collects the names from calls of the form registerPlugin<Type>('Name'). A set, since several
    // source files may register the same plugin.
    const wanted = new Set(
      filesBelow(src)
        .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
        .flatMap((f) => [...read(join(src, f)).matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)].map((m) => m[1])),
    );
    // If the pattern above stopped matching, the loop would check nothing and pass; this keeps it
    // from doing so.
    expect(wanted.size).toBeGreaterThan(0);
    for (const name of wanted) {
      expect(provided.has(name), `native plugin ${name}`).toBe(true);
      // The name used in TypeScript may differ from the Java class name, so the map supplies the
      // class that MainActivity must register.
      expect(activity).toContain(`registerPlugin(${provided.get(name)}.class)`);
    }
  });
});

describe('below the WebView floor', () => {
  const floor = floorChromeMajor();
  const errorPath = config.server?.errorPath ?? '';
  // Vite copies public/ into the web folder as it is; Capacitor serves the page at <origin>/<errorPath>.
  const pageFile = join(ROOT, 'public', errorPath);
  // Read on call, so a missing page fails the tests that need it and not the loading of this file.
  const page = () => read(pageFile);

  it('the shell refuses an older WebView and has a page of the web build to show instead', () => {
    expect(config.android?.minWebViewVersion).toBe(floor);
    // Capacitor silently raises a minimum below its own 55.
    expect(floor).toBeGreaterThanOrEqual(55);
    // This also rules out an empty path, for which pageFile would be the public folder itself and
    // the existence check would pass.
    expect(errorPath).toMatch(/\.html$/);
    // The path has to stay relative and inside the web folder: "/error.html" and "a/../b.html" are
    // refused, while "a..b.html" is fine.
    expect(errorPath).not.toMatch(/^\/|(^|\/)\.\.(\/|$)/);
    expect(existsSync(pageFile), pageFile).toBe(true);
  });

  it('the page says, in Chinese, which WebView the app needs', () => {
    // Line breaks and indentation collapse to single spaces, so a phrase or tag wrapped in the
    // source still matches.
    const html = page().replace(/\s+/g, ' ');
    expect(html).toMatch(/<html lang="zh-CN">/);
    expect(html).toMatch(/<title>[^<]*沃珀台球<\/title>/);
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    expect(html).toContain('name="viewport" content="width=device-width');
    // The version is written out in the page by hand, so raising the floor means editing its text
    // too.
    expect(html).toContain(`Android System WebView）版本 ${floor} 或更高`);
  });

  it('the page loads nothing and styles itself with what old engines know', async () => {
    const html = page();
    // Searches the whole text, so even an ordinary link fails because of its href.
    expect(html).not.toMatch(/\b(src|srcset|href|action)\s*=|url\(|@import/i);
    const css = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
    // Without any CSS the lint below would have nothing to report and would pass.
    expect(css).not.toBe('');
    const unsupported: string[] = [];
    // Android 7 (minSdk 24) came with a WebView of about Chrome 51: stay at or below it.
    const lint = doiuse({ browsers: 'chrome 50' });
    lint.on('data', (usage: { message: string }) => unsupported.push(usage.message));
    // The listeners are attached before the CSS is written, and the wait for the stream's end
    // makes sure every message has arrived before the list is compared. A stream error rejects and
    // fails the test.
    await new Promise((done, fail) => lint.on('end', done).on('error', fail).end(css));
    expect(unsupported).toEqual([]);
  });
});

describe('launcher icon and splash', () => {
  // Pixels per dp for each density, relative to mdpi.
  const DENSITY = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  // Reads the size from the PNG header without decoding the picture: width and height are
  // big-endian 32-bit numbers at bytes 16 and 20.
  function pngSize(path: string): [number, number] {
    const b = readFileSync(path);
    expect(b.subarray(1, 4).toString()).toBe('PNG');
    return [b.readUInt32BE(16), b.readUInt32BE(20)];
  }

  it.each([
    ['mipmap', 'ic_launcher', 48, 48],
    ['mipmap', 'ic_launcher_round', 48, 48],
    ['mipmap', 'ic_launcher_foreground', 108, 108],
    ['mipmap', 'ic_launcher_monochrome', 108, 108],
    ['drawable', 'splash_logo', 160, 172],
  ])('%s %s is drawn for every density', (kind, name, w, h) => {
    for (const [d, scale] of Object.entries(DENSITY)) {
      // Sizes in the table are in dp: ic_launcher at hdpi is 48 × 1.5 = 72 pixels square, and
      // splash_logo at xxxhdpi is 640 by 688.
      expect(pngSize(join(res, `${kind}-${d}`, `${name}.png`)), `${kind}-${d}`).toEqual([
        w * scale,
        h * scale,
      ]);
    }
  });

  it('the adaptive icon uses those layers and nothing is left for landscape', () => {
    const icon = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome'])
      expect(icon).toContain(`@mipmap/${layer}`);
    expect(readdirSync(res).filter((d) => d.includes('-land'))).toEqual([]);
  });
});

describe('one Capacitor', () => {
  it('pins the command line, the web runtime and the native library to the same version', () => {
    const pkg = JSON.parse(read(join(ROOT, 'package.json')));
    const cli = JSON.parse(read(join(ROOT, 'scripts', 'capacitor_cli', 'package.json')));
    const pins = [
      pkg.dependencies['@capacitor/core'],
      pkg.dependencies['@capacitor/android'],
      cli.devDependencies['@capacitor/cli'],
    ];
    // A range such as ^1.2.3 is refused: three equal ranges could still install different
    // versions.
    expect(pins[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(pins)).toEqual(new Set([pins[0]]));
    // Not a project dependency: npm would warn on every install that it wants a newer Node.
    expect(pkg.devDependencies['@capacitor/cli']).toBeUndefined();
  });
});

describe('the release build', () => {
  const proguard = read(join(ANDROID, 'app', 'proguard-rules.pro'));

  it('is shrunk, keeping what Capacitor reaches by reflection in every plugin package', () => {
    const packages = pluginPackages();
    // One package comes from a dependency and one from the app's own Java folder, which shows that
    // the scan reached both. An empty list would leave the check below no packages to look for.
    expect(packages).toEqual(expect.arrayContaining(['com.capacitorjs.plugins.app', 'com.wopo.billiards']));
    expect(releaseShrinkProblems(appGradle, proguard, packages)).toEqual([]);
  });

  // Each row spoils one thing in the real files: a change to build.gradle, a change to the rules,
  // and a text that the reported problem must contain.
  it.each([
    [
      'minify off',
      (g: string) => g.replace('minifyEnabled true', 'minifyEnabled false'),
      (p: string) => p,
      'minifyEnabled',
    ],
    [
      'no resource shrinking',
      (g: string) => g.replace(/shrinkResources true/, ''),
      (p: string) => p,
      'shrinkResources',
    ],
    [
      'the rules not applied',
      (g: string) => g.replace(", 'proguard-rules.pro'", ''),
      (p: string) => p,
      'does not apply',
    ],
    [
      'the bridge not kept',
      (g: string) => g,
      (p: string) => p.replace('-keep class com.getcapacitor.** { *; }', ''),
      'com.getcapacitor',
    ],
    [
      'plugin classes not kept',
      (g: string) => g,
      (p: string) => p.replace(/^-keep @com\.getcapacitor\.annotation\.CapacitorPlugin.*$/m, ''),
      '@CapacitorPlugin',
    ],
    [
      'plugin methods not kept',
      (g: string) => g,
      (p: string) => p.replace(/^.*@com\.getcapacitor\.PluginMethod.*$/m, ''),
      '@PluginMethod',
    ],
    [
      'JavaScript interfaces not kept',
      (g: string) => g,
      (p: string) => p.replace(/^.*@android\.webkit\.JavascriptInterface.*$/m, ''),
      '@JavascriptInterface',
    ],
    [
      'a plugin package not kept',
      (g: string) => g,
      (p: string) => p.replace('-keep class io.capawesome.capacitorjs.plugins.** { *; }', ''),
      'io.capawesome',
    ],
    [
      'a rule only in a comment',
      (g: string) => g,
      (p: string) =>
        p.replace('-keep class com.wopo.billiards.** { *; }', '# -keep class com.wopo.billiards.** { *; }'),
      'com.wopo.billiards',
    ],
  ])('is refused with %s', (_case, gradle, rules, named) => {
    const problems = releaseShrinkProblems(gradle(appGradle), rules(proguard), pluginPackages());
    // A replacement that finds nothing leaves the files intact, so no problem is reported and the
    // row fails. Rewording a rule or setting therefore means updating its row. Only the named text
    // is looked for, since one change may cause several problems.
    expect(problems.join('\n')).toContain(named);
  });
});

describe("the web build's compressed copies", () => {
  it('are those with the file they compress beside them', () => {
    const files = new Set([
      'index.html',
      'index.html.br',
      'assets/a.js',
      'assets/a.js.gz',
      'data.gz',
      'x.br',
    ]);
    // index.html.br counts because index.html is in the set; data.gz and x.br have no data or x
    // beside them and are kept as files in their own right. A Set keeps insertion order, so no
    // sorting is needed.
    expect([...files].filter((f) => isPrecompressedCopy(f, files))).toEqual([
      'index.html.br',
      'assets/a.js.gz',
    ]);
  });
});
