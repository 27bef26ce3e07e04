import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells around the web build. `npm run shells` builds the web app and syncs it into
// android/ and ios/ with this configuration.
const config: CapacitorConfig = {
  appId: 'com.tesvane.plus',
  appName: 'TesvanePlus',
  webDir: 'dist',
  android: {
    // Article pages and the e-paper are served over https; nothing in the shell loads plain-http content.
    allowMixedContent: false,
  },
  ios: {
    // The web build lays itself out under the status bar (the top colour fills it), as on Android.
    contentInset: 'never',
  },
  plugins: {
    // Transparent status bar over the web view on Android; the start-up code sets it so as well.
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
  },
};

export default config;
