import { InjectionToken } from '@angular/core';

import { buildSettings } from './build-settings';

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

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => buildSettings,
});
