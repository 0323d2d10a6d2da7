import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qavtomli.recharge',
  appName: 'QAV TOMLI Recharge',
  webDir: 'dist',
  // Pinch zoom stays on, as Android users expect of any screen.
  android: { allowMixedContent: false, zoomEnabled: true },
  plugins: {
    // While the app runs, a push message is shown once, by the app, as a local notification.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'logo', iconColor: '#189AB4' },
  },
};

export default config;
