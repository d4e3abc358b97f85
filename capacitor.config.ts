// Native projects: see the README ("Android and iOS"). The Capacitor CLI needs Node 22 or later.
const config = {
  appId: 'fr.horoscope.annee2022',
  appName: 'Horoscope 2022',
  webDir: 'www',
  plugins: {
    // The app hides the splash screen itself, once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resize: 'none' },
  },
};

export default config;
