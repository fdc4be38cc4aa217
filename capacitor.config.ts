import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvel.quindle.korvelimsi',
  appName: 'Korvel',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
