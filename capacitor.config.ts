import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvel.quindle.korvelimsi',
  appName: 'Korvel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // on a device, fetch and XHR go through the native HTTP stack: the customer API sends no CORS
    // headers, and a WebView request to it would be cross-origin
    CapacitorHttp: { enabled: true },
  },
};

export default config;
