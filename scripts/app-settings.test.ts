import { describe, expect, it } from 'vitest';

import { resolveAppSettings } from './app-settings';

const publisher = {
  HOROSCOPE_SERVICE_BASE_URL: 'https://service.example',
  HOROSCOPE_API_KEY: 'k'.repeat(32),
  HOROSCOPE_CALENDAR_IMAGE_BASE_URL: 'https://content.example/',
  HOROSCOPE_SIGN_ARTICLE_BASE_URL: 'http://site.example',
};

describe('resolveAppSettings', () => {
  it('takes every setting from the environment, without trailing slashes', () => {
    expect(resolveAppSettings(publisher, true)).toEqual({
      serviceBaseUrl: 'https://service.example',
      apiKey: 'k'.repeat(32),
      calendarImageBaseUrl: 'https://content.example',
      signArticleBaseUrl: 'http://site.example',
    });
  });

  it('refuses a release build without settings, naming each one missing', () => {
    expect(() => resolveAppSettings({}, true)).toThrow(
      /HOROSCOPE_SERVICE_BASE_URL is not set; HOROSCOPE_API_KEY is not set; HOROSCOPE_CALENDAR_IMAGE_BASE_URL is not set; HOROSCOPE_SIGN_ARTICLE_BASE_URL is not set/,
    );
  });

  it.each(['HOROSCOPE_SERVICE_BASE_URL', 'HOROSCOPE_CALENDAR_IMAGE_BASE_URL'])(
    'refuses a release build whose %s is not https',
    (name) => {
      expect(() =>
        resolveAppSettings({ ...publisher, [name]: 'http://plain.example' }, true),
      ).toThrow(`${name} must be an https:// address`);
    },
  );

  it('never puts the key in its message', () => {
    const { HOROSCOPE_SERVICE_BASE_URL: _, ...withoutService } = publisher;
    expect(() => resolveAppSettings(withoutService, true)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('k'.repeat(32)) }),
    );
  });

  it('falls back to the local stand-in for what a local build is not given', () => {
    const settings = resolveAppSettings(
      { HOROSCOPE_PORT_BASE: '9100', HOROSCOPE_API_KEY: 'local-key' },
      false,
    );
    expect(settings).toEqual({
      serviceBaseUrl: 'http://127.0.0.1:9101',
      apiKey: 'local-key',
      calendarImageBaseUrl: 'http://127.0.0.1:9102',
      signArticleBaseUrl: 'http://127.0.0.1:9103',
    });
  });
});
