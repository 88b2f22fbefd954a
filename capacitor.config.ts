import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelto.charge',
  appName: 'Zelto',
  webDir: 'dist',
  // Plugin calls and their results (the tokens among them) reach logcat in debug builds only.
  loggingBehavior: 'debug',
  android: { allowMixedContent: false },
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
