// Native projects: see the README ("Android and iOS"). `npm run cap -- sync` after changing this.
import type { CapacitorConfig } from '@capacitor/cli';

import { engineFloor } from './scripts/native/engine-floor';

const config: CapacitorConfig = {
  appId: 'fr.horoscope.annee2022',
  appName: 'Horoscope 2022',
  webDir: 'www',
  // Console lines reach the device log in debug builds only: on a failed sign-in the web view
  // logs the request address, which holds the API key.
  loggingBehavior: 'debug',
  // An older web view cannot run the bundle: Capacitor shows this page of the build instead,
  // which asks the reader to update it. Huawei's own web view is numbered apart from Chrome (10
  // to 14 so far), so the floor cannot be given in its numbers: it keeps Capacitor's default.
  // iOS gets no such page (scripts/native/copied-config.ts): its words are about Android.
  android: { minWebViewVersion: engineFloor.chrome },
  server: { errorPath: 'web-view-too-old.html' },
  plugins: {
    // The app hides the splash screen itself, a second after the platform is ready; the launch
    // timer is only a ceiling, for an app that never starts. Android's launch splash fades over
    // its own setting, whatever the app asks.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 10_000,
      launchFadeOutDuration: 500,
    },
    // iOS: the keyboard lies over the web view, and the home screen moves its own elements above
    // it. (Android resizes the window for it: adjustResize in the manifest.)
    Keyboard: { resize: 'none' },
    // Edge to edge on Android too: the screens keep clear of the bars with env(safe-area-inset-*),
    // as index.html asks for viewport-fit=cover. Light bar content over the screens' dark header
    // bands.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover', style: 'DARK' },
  },
};

export default config;
