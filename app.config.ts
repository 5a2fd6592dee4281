import type { ExpoConfig } from 'expo/config';

// Store identity is a build-time setting so release and test builds can differ.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'com.zelvora.app';
const appName = process.env.APP_NAME ?? 'زيلفورا';

const config: ExpoConfig = {
  name: appName,
  slug: 'zelvora',
  version: '1.0.0',
  scheme: 'zelvora',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: androidPackage,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'ar',
  },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    // Arabic only: the Android build is fixed right-to-left, never toggled at run time.
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
