import { Provider } from '@angular/core';

import { APP_SETTINGS, AppSettings } from './app-settings';

/**
 * The unit tests' own settings. Their hosts appear in no build and no source of the app, so a test
 * that finds one of them knows it came through the settings and was not written into the code.
 */
export const testSettings: AppSettings = {
  serviceBaseUrl: 'https://horoscope-api.unit-settings.invalid',
  apiKey: 'unit-settings-key',
  calendarImageBaseUrl: 'https://calendar-pictures.unit-settings.invalid/images',
  signArticleBaseUrl: 'http://sign-articles.unit-settings.invalid',
};

export const provideTestSettings = (): Provider => ({
  provide: APP_SETTINGS,
  useValue: testSettings,
});
