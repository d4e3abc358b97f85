import type { AppSettings } from './app-settings';

// The app's build puts the settings file that scripts/build.ts writes in place of this one
// (angular.json's production fileReplacements), so that the key never travels on a command line.
// Unit tests supply their own settings through the token; angular.json's placeholder stands here.
declare const HOROSCOPE_SETTINGS: AppSettings;

export const buildSettings: AppSettings = HOROSCOPE_SETTINGS;
