import { InjectionToken } from '@angular/core';

/** Addresses and key of the publisher's systems, fixed when the app is built. */
export interface AppSettings {
  /** Scheme and host of the horoscope web service, no trailing slash. */
  readonly serviceBaseUrl: string;
  readonly apiKey: string;
  /** Scheme and host of the content server that holds the lunar calendars. */
  readonly calendarImageBaseUrl: string;
  /** Scheme and host of the publisher's web site, no trailing slash. */
  readonly signArticleBaseUrl: string;
}

// Replaced by the build: scripts/build.ts for the app; for unit tests, angular.json's placeholder,
// as they supply their own settings through the token.
declare const HOROSCOPE_SETTINGS: AppSettings;

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => HOROSCOPE_SETTINGS,
});
