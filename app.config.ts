import type { ExpoConfig } from 'expo/config';

// Store identity is a build-time setting so release and test builds can differ.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'com.zelvora.app';
const appName = process.env.APP_NAME ?? 'زيلفورا';
// The outlet's web host: its addresses open in the app (app links).
const webHost = process.env.APP_WEB_HOST ?? 'www.zelvora.example';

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
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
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
    // The ad network's app id is a build setting; the default is the network's published test id.
    // The plugin insists on an iOS id too; Android is the product, so that one stays the test id.
    [
      'react-native-google-mobile-ads',
      { androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713', iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
    ],
    // Nothing in the app records sound: neither the audio player nor the picture picker may ask
    // for the microphone (the picker's setting also blocks any other package from adding it).
    ['expo-audio', { recordAudioAndroid: false }],
    ['expo-image-picker', { microphonePermission: false }],
    // The mini player goes on in the system's picture-in-picture window when the app is left.
    ['expo-video', { supportsPictureInPicture: true }],
    // Casting goes to Google's Default Media Receiver; the Cast framework is pinned so builds repeat.
    ['react-native-google-cast', { receiverAppId: 'CC1AD845', androidPlayServicesCastFrameworkVersion: '22.1.0' }],
    // Push, analytics and crash reports; the cloud project's file is a build setting (GOOGLE_SERVICES_FILE).
    './plugins/withPush',
    './plugins/withFacebookSignIn',
    './plugins/withCalendarIntentOnly',
    [
      'react-native-android-widget',
      {
        widgets: [
          {
            name: 'NewsWidgetReceiver',
            label: appName,
            description: 'آخر الأخبار',
            minWidth: '250dp',
            minHeight: '180dp',
            targetCellWidth: 4,
            targetCellHeight: 3,
            resizeMode: 'horizontal|vertical',
            packageName: `${androidPackage}.glance`,
          },
        ],
      },
    ],
    [
      './plugins/withLauncherIconAliases',
      { aliases: ['MainActivity', 'IconOne', 'IconTwo', 'IconThree', 'IconFour', 'IconFive'], defaultAlias: 'MainActivity' },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
