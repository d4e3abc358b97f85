import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs on Android `release` or later, as the web view's user agent says
 * (`Android 16`): the app has no other way to read the system's version.
 */
export function runsOnAndroid(release: number, document: Document): boolean {
  if (Capacitor.getPlatform() !== 'android') return false;
  const version = /\bAndroid (\d+)/.exec(document.defaultView?.navigator.userAgent ?? '');
  return Number(version?.[1] ?? 0) >= release;
}
