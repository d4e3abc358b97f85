import { devApiKey, localOrigin, localPorts } from '../server/local-settings';

export interface AppSettings {
  serviceBaseUrl: string;
  apiKey: string;
  calendarImageBaseUrl: string;
  signArticleBaseUrl: string;
}

const variables: Record<keyof AppSettings, string> = {
  serviceBaseUrl: 'HOROSCOPE_SERVICE_BASE_URL',
  apiKey: 'HOROSCOPE_API_KEY',
  calendarImageBaseUrl: 'HOROSCOPE_CALENDAR_IMAGE_BASE_URL',
  signArticleBaseUrl: 'HOROSCOPE_SIGN_ARTICLE_BASE_URL',
};

const httpsOnly: readonly (keyof AppSettings)[] = ['serviceBaseUrl', 'calendarImageBaseUrl'];

/** The settings of the local stand-in services. */
export function localAppSettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  const ports = localPorts(env);
  return {
    serviceBaseUrl: localOrigin(ports.service),
    apiKey: devApiKey(env),
    calendarImageBaseUrl: localOrigin(ports.content),
    signArticleBaseUrl: localOrigin(ports.site),
  };
}

/**
 * The settings a build embeds. A release build takes every setting from the environment and
 * refuses to go on without one; a local build falls back to the stand-in for each one missing.
 */
export function resolveAppSettings(env: NodeJS.ProcessEnv, release: boolean): AppSettings {
  const fromEnv = (name: keyof AppSettings) => env[variables[name]]?.trim().replace(/\/+$/, '');
  const names = Object.keys(variables) as (keyof AppSettings)[];
  if (release) {
    const problems = names.flatMap((name) => {
      const value = fromEnv(name);
      if (!value) return [`${variables[name]} is not set`];
      if (httpsOnly.includes(name) && !value.startsWith('https://')) {
        return [`${variables[name]} must be an https:// address`];
      }
      return [];
    });
    if (problems.length > 0) {
      throw new Error(`The release build needs its settings: ${problems.join('; ')}.`);
    }
  }
  const local = release ? undefined : localAppSettings(env);
  const settings = {} as AppSettings;
  for (const name of names) settings[name] = fromEnv(name) || (local ? local[name] : '');
  return settings;
}
