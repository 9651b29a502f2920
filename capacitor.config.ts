import { floorChromeMajor } from './scripts/browser_floor.ts';

/**
 * The settings of Capacitor's configuration that the shell uses, as its command line names them. The
 * command line, whose package declares the whole, is not among the project's packages: it needs Node 22
 * (scripts/cap.ts installs and runs it).
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior?: 'none' | 'debug' | 'production';
  android?: { allowMixedContent?: boolean; minWebViewVersion?: number };
  server?: { errorPath?: string; url?: string; cleartext?: boolean; androidScheme?: string };
  plugins?: { CapacitorHttp?: { enabled?: boolean } };
}

// The Android shell around the production web build. There is deliberately no `server.url`: the
// shell always serves the bundled files, never a development server.
const config: CapacitorConfig = {
  appId: 'com.wopo.billiards',
  appName: '沃珀台球',
  webDir: 'dist',
  // Plugin calls carry the login token and the customer's data: keep them out of the device log.
  loggingBehavior: 'none',
  android: {
    allowMixedContent: false,
    // Below it the shell loads `server.errorPath` instead of the app, which would fail to start there.
    minWebViewVersion: floorChromeMajor(),
  },
  server: {
    // Relative to the web folder. Also shown when the app's own page fails to load.
    errorPath: 'webview_update.html',
  },
  plugins: {
    // Requests go through the native HTTP stack: no CORS, and "User-Agent" can be set.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
