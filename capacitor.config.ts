/*
 * Configuration that wraps the web build in dist as a native app, refusing mixed content on
 * Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelto.charge',
  appName: 'Zelto',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
