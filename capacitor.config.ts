import type { CapacitorConfig } from '@capacitor/cli';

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
  },
  plugins: {
    // Requests go through the native HTTP stack: no CORS, and "User-Agent" can be set.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
