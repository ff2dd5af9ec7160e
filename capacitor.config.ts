import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.calvexa.quorvalemetro',
  appName: 'Quorvale Metro',
  webDir: 'www',
  // Release defaults: everything over https, nothing mixed in, no remote debugging of the web view.
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    SplashScreen: {
      // Start-up hides the splash itself once the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
