import type { CapacitorConfig } from '@capacitor/cli';

// Native platforms are added on a machine with the Android and iOS SDKs (npx cap add android|ios).
const config: CapacitorConfig = {
  appId: 'de.tarvo.go',
  appName: 'Tarvo Go',
  webDir: 'dist/tarvo-go/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorSQLite: { iosIsEncryption: true, androidIsEncryption: true },
  },
};

export default config;
