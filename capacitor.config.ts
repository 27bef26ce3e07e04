// Native shells are generated with the Capacitor CLI on a machine with Node 24+ and the platform SDKs;
// the CLI is not a dependency here, so the config carries its own shape.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'com.tesvane.plus',
  appName: 'TesvanePlus',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
