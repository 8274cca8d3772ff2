import { relative } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { NATIVE_APP_ID, NATIVE_APP_NAME, THEME_COLOR } from './platform/native/identity.ts';
import { readSettings } from './settings.ts';

const config: CapacitorConfig = {
  appId: NATIVE_APP_ID,
  appName: NATIVE_APP_NAME,
  // The native build (`vite build --mode native`), written beside the other two.
  webDir: relative(import.meta.dirname, `${readSettings().appDist}/native`),
  backgroundColor: '#ffffff',
  ios: {
    // Plugins come in through Swift Package Manager, so no CocoaPods is needed.
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // The app hides the splash once its texts are loaded; after 6 s it goes in any case,
      // so a start that cannot load them does not hang behind it.
      launchAutoHide: true,
      launchShowDuration: 6000,
      backgroundColor: THEME_COLOR,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_round21',
      iconColor: THEME_COLOR,
      sound: 'sound.mp3',
      // Reminders show while the app is open, too.
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    SocialLogin: {
      // The three providers the app offers; the others' code stays out of the apps.
      providers: { facebook: true, google: true, apple: true, twitter: false },
    },
    // Android before 15: the bar in the theme colour above the web view (see platform/native/splash.ts).
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: THEME_COLOR,
    },
    // Android 15 and later: edge to edge, as the page's viewport-fit=cover asks, with the
    // safe-area insets set for the kit.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
