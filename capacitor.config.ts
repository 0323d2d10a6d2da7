import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qavtomli.recharge',
  appName: 'QAV TOMLI Recharge',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // While the app runs, a push message is shown once, by the app, as a local notification.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'logo', iconColor: '#189AB4' },
  },
};

export default config;
