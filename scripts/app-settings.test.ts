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

  it.each([
    ['HOROSCOPE_SERVICE_BASE_URL', 'service.example', 'is not an address'],
    ['HOROSCOPE_SERVICE_BASE_URL', 'https://service .example', 'is not an address'],
    ['HOROSCOPE_SERVICE_BASE_URL', 'ftp://service.example', 'must be an https:// address'],
    ['HOROSCOPE_SERVICE_BASE_URL', 'HTTP://service.example', 'must be an https:// address'],
    [
      'HOROSCOPE_SERVICE_BASE_URL',
      'https://reader@service.example',
      'must not hold a user name or password',
    ],
    [
      'HOROSCOPE_SERVICE_BASE_URL',
      'https://:secret@service.example',
      'must not hold a user name or password',
    ],
    ['HOROSCOPE_SERVICE_BASE_URL', 'https://service.example?debug=1', 'must not hold a query'],
    ['HOROSCOPE_SERVICE_BASE_URL', 'https://service.example/?', 'must not hold a query'],
    ['HOROSCOPE_SERVICE_BASE_URL', 'https://service.example#top', 'must not hold a fragment'],
    ['HOROSCOPE_CALENDAR_IMAGE_BASE_URL', 'javascript:alert(1)', 'must be an https:// address'],
    [
      'HOROSCOPE_CALENDAR_IMAGE_BASE_URL',
      'https://user:pass@content.example',
      'must not hold a user name or password',
    ],
    ['HOROSCOPE_CALENDAR_IMAGE_BASE_URL', 'https://content.example/#', 'must not hold a fragment'],
    ['HOROSCOPE_SIGN_ARTICLE_BASE_URL', 'site.example', 'is not an address'],
    [
      'HOROSCOPE_SIGN_ARTICLE_BASE_URL',
      'javascript:alert(1)',
      'must be an http:// or https:// address',
    ],
    ['HOROSCOPE_SIGN_ARTICLE_BASE_URL', 'file:///site', 'must be an http:// or https:// address'],
    ['HOROSCOPE_SIGN_ARTICLE_BASE_URL', 'http://site.example?utm=app', 'must not hold a query'],
    ['HOROSCOPE_SIGN_ARTICLE_BASE_URL', 'https://site.example/#top', 'must not hold a fragment'],
    [
      'HOROSCOPE_SIGN_ARTICLE_BASE_URL',
      'https://reader:secret@site.example',
      'must not hold a user name or password',
    ],
    ['HOROSCOPE_API_KEY', 'k'.repeat(16) + ' ' + 'k'.repeat(16), 'must not contain white space'],
    ['HOROSCOPE_API_KEY', 'k'.repeat(32) + '\n', 'must not contain white space'],
    ['HOROSCOPE_API_KEY', '\t' + 'k'.repeat(32), 'must not contain white space'],
  ])('refuses a release build whose %s is %j: it %s', (name, value, why) => {
    expect(() => resolveAppSettings({ ...publisher, [name]: value }, true)).toThrow(
      `${name} ${why}`,
    );
  });

  it.each([
    ['a service base with a path', 'HOROSCOPE_SERVICE_BASE_URL', 'https://service.example/api'],
    ['a service base with a port', 'HOROSCOPE_SERVICE_BASE_URL', 'https://service.example:8443'],
    ['an article base over https', 'HOROSCOPE_SIGN_ARTICLE_BASE_URL', 'https://site.example'],
    ['an article base with a path', 'HOROSCOPE_SIGN_ARTICLE_BASE_URL', 'https://site.example/fr'],
    ['a public address', 'HOROSCOPE_SERVICE_BASE_URL', 'https://93.184.215.14'],
    ['an address beside the private ranges', 'HOROSCOPE_SERVICE_BASE_URL', 'https://172.32.0.1'],
    [
      'a host that only starts like localhost',
      'HOROSCOPE_SERVICE_BASE_URL',
      'https://localhost.example',
    ],
    ['a key of any characters but white space', 'HOROSCOPE_API_KEY', 'k&y#k%20y+/='],
  ])('accepts %s', (_, name, value) => {
    expect(Object.values(resolveAppSettings({ ...publisher, [name]: value }, true))).toContain(
      value,
    );
  });

  // Addresses the URL parser reads, but not as written: the app would put its paths after the
  // text as written, and the policy would name another host than the one the app asks.
  const notAsWritten = 'must be written as a browser reads it';
  const thisMachine = 'must not name this machine in a release build';
  const privateNetwork = 'must not name a private network in a release build';
  const localOnly = 'must not name a local-only host in a release build';
  describe.each([
    'HOROSCOPE_SERVICE_BASE_URL',
    'HOROSCOPE_CALENDAR_IMAGE_BASE_URL',
    'HOROSCOPE_SIGN_ARTICLE_BASE_URL',
  ])('for %s', (name) => {
    it.each([
      ['https:svc.example.com', notAsWritten],
      ['https:/svc.example.com', notAsWritten],
      ['https:///svc.example.com', notAsWritten],
      ['https://evil.example\\@svc.example.com', 'must not hold a backslash'],
      ['https://svc.example.com\\api', 'must not hold a backslash'],
      ['https://@svc.example.com', notAsWritten],
      ['https://Svc.Example.com', notAsWritten],
      ['https://svc.example.com:443', notAsWritten],
      ['https://svc.example.com/a b', notAsWritten],
      ['https://svc.example.com/api/../v1', notAsWritten],
      ['https://user@svc.example.com', 'must not hold a user name or password'],
      ['https://svc.example.com?utm=app', 'must not hold a query'],
      ['https://svc.example.com/#', 'must not hold a fragment'],
      ['https://127.0.0.1', thisMachine],
      ['https://127.1.2.3:8443/api', thisMachine],
      ['https://localhost', localOnly],
      ['https://localhost.', localOnly],
      ['https://app.localhost', localOnly],
      ['https://0.0.0.0', thisMachine],
      ['https://10.1.2.3', privateNetwork],
      ['https://172.16.0.1', privateNetwork],
      ['https://172.31.255.255', privateNetwork],
      ['https://192.168.1.10', privateNetwork],
      ['https://169.254.169.254', privateNetwork],
      ['https://[::1]', thisMachine],
      ['https://[::]', thisMachine],
      ['https://[fd12:3456::1]', privateNetwork],
      ['https://[fe80::1]', privateNetwork],
      ['https://[::ffff:7f00:1]', thisMachine],
      ['https://[::ffff:c0a8:101]', privateNetwork],
    ])('refuses a release build given %j: it %s', (value, why) => {
      const refusal = () => resolveAppSettings({ ...publisher, [name]: value }, true);
      expect(refusal).toThrow(`${name} ${why}`);
      expect(refusal).toThrow(
        expect.objectContaining({ message: expect.not.stringContaining(value.slice(8)) }),
      );
    });

    it('lets a local build point at this machine', () => {
      const value = 'http://127.0.0.1:9101/api';
      expect(Object.values(resolveAppSettings({ [name]: value }, false))).toContain(value);
    });
  });

  it('names every setting it refuses, in one message', () => {
    expect(() =>
      resolveAppSettings(
        {
          HOROSCOPE_SERVICE_BASE_URL: 'http://service.example',
          HOROSCOPE_API_KEY: 'a key',
          HOROSCOPE_CALENDAR_IMAGE_BASE_URL: 'https://content.example?x',
        },
        true,
      ),
    ).toThrow(
      'HOROSCOPE_SERVICE_BASE_URL must be an https:// address; HOROSCOPE_API_KEY must not contain white space; HOROSCOPE_CALENDAR_IMAGE_BASE_URL must not hold a query; HOROSCOPE_SIGN_ARTICLE_BASE_URL is not set',
    );
  });

  it('never puts the key in its message', () => {
    const { HOROSCOPE_SERVICE_BASE_URL: _, ...withoutService } = publisher;
    expect(() => resolveAppSettings(withoutService, true)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('k'.repeat(32)) }),
    );
    const spaced = 'secret key value';
    expect(() => resolveAppSettings({ ...publisher, HOROSCOPE_API_KEY: spaced }, true)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });

  it('lets a local build use the stand-in over http, and still checks what it is given', () => {
    expect(
      resolveAppSettings({ HOROSCOPE_SERVICE_BASE_URL: 'http://127.0.0.1:9101' }, false),
    ).toMatchObject({ serviceBaseUrl: 'http://127.0.0.1:9101' });
    expect(() =>
      resolveAppSettings({ HOROSCOPE_CALENDAR_IMAGE_BASE_URL: '127.0.0.1:9102' }, false),
    ).toThrow(
      'The build cannot use its settings: HOROSCOPE_CALENDAR_IMAGE_BASE_URL is not an address.',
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
