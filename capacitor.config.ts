import type { CapacitorConfig } from '@capacitor/cli';

// Release builds are the default; set CAP_DEBUG=1 when syncing a debug build to allow
// inspecting the web view from a desktop browser.
const debug = process.env.CAP_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'com.veltrix.weather',
  appName: 'Veltrix',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: debug,
  },
  ios: {
    webContentsDebuggingEnabled: debug,
  },
};

export default config;
