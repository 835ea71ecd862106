import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vanto.aged',
  appName: '栎朴',
  webDir: 'dist',
  plugins: {
    // The service's backend answers no browser CORS checks: on a phone every request
    // goes through the native HTTP stack instead of the web view.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
