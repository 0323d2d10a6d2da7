import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qavtomli.recharge',
  appName: 'QAV TOMLI Recharge',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
