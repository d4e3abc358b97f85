// The oldest web engines that the app's bundle runs on, which are Angular's browser baseline for
// the installed build (a test holds them to it). The native projects take them from here: on
// Android as Capacitor's minimum web view, on iOS as the deployment target, since an iOS
// version's web view is the Safari of the same number.
export const engineFloor = {
  /** The major version of Chrome, and of Android's System WebView. */
  chrome: 111,
  /** The iOS version, MAJOR.MINOR. */
  ios: '16.4',
} as const;
