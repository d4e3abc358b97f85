import { devApiKey, localOrigin, localPorts } from '../server/local-settings';
import type { AppSettings } from '../src/app/settings/app-settings';
import { nameProblem, unreachableKind } from './release-addresses';

export type { AppSettings };

const variables: Record<keyof AppSettings, string> = {
  serviceBaseUrl: 'HOROSCOPE_SERVICE_BASE_URL',
  apiKey: 'HOROSCOPE_API_KEY',
  calendarImageBaseUrl: 'HOROSCOPE_CALENDAR_IMAGE_BASE_URL',
  signArticleBaseUrl: 'HOROSCOPE_SIGN_ARTICLE_BASE_URL',
};

type AddressName = Exclude<keyof AppSettings, 'apiKey'>;

/** The bases the app fetches from. The publisher's need https; the local stand-in's are http. */
const serverBases: readonly AddressName[] = ['serviceBaseUrl', 'calendarImageBaseUrl'];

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

/** Why `value` cannot be the address `name`, or undefined when it can. */
function addressProblem(name: AddressName, value: string, release: boolean): string | undefined {
  // The app puts a path after the text as written, so it must be exactly what the URL parser
  // makes of it; a backslash, which the parser reads as a slash, would hide the real host.
  if (value.includes('\\')) return 'must not hold a backslash';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  const schemes = release && serverBases.includes(name) ? ['https:'] : ['http:', 'https:'];
  if (!schemes.includes(url.protocol)) {
    return `must be an ${schemes.map((scheme) => `${scheme}//`).join(' or ')} address`;
  }
  if (url.username || url.password) return 'must not hold a user name or password';
  if (value.includes('?')) return 'must not hold a query';
  if (value.includes('#')) return 'must not hold a fragment';
  if (value !== (url.origin + url.pathname).replace(/\/+$/, '')) {
    return 'must be written as a browser reads it: scheme://host[:port][/path], with a lower-case host and no default port';
  }
  if (url.port === '0') return 'must have a port from 1 to 65535';
  if (!hasDecodablePath(url.pathname)) {
    return 'must have a path with valid percent-encoding and no NUL';
  }
  const unreachable = release ? unreachableKind(url.hostname) : undefined;
  if (unreachable) return `must not name ${unreachable} in a release build`;
  if (url.hostname.startsWith('[')) {
    return 'must not be an IPv6 address: the content security policy cannot name one';
  }
  return /^[\d.]+$/.test(url.hostname) ? undefined : nameProblem(url.hostname);
}

/** Whether `path` decodes, as a server decodes it, to text without NUL. */
function hasDecodablePath(path: string): boolean {
  try {
    return !decodeURIComponent(path).includes('\0');
  } catch {
    return false;
  }
}

/** Why `key` cannot be the API key, without ever showing it, or undefined when it can. */
function keyProblem(key: string): string | undefined {
  return /\s/.test(key) ? 'must not contain white space' : undefined;
}

/**
 * The settings a build embeds. A release build takes every setting from the environment; a local
 * build falls back to the stand-in for each one missing. Either refuses a setting it cannot use,
 * naming each one and why; no message shows a value, which could hold the key or a password.
 */
export function resolveAppSettings(env: NodeJS.ProcessEnv, release: boolean): AppSettings {
  const names = Object.keys(variables) as (keyof AppSettings)[];
  const local = release ? undefined : localAppSettings(env);
  const settings = {} as Record<keyof AppSettings, string>;
  const problems: string[] = [];
  for (const name of names) {
    const given = env[variables[name]];
    // The key is taken exactly as given; addresses lose surrounding space and trailing slashes.
    const value = name === 'apiKey' ? given : given?.trim().replace(/\/+$/, '');
    settings[name] = value || (local ? local[name] : '');
    let problem: string | undefined;
    if (!settings[name]) problem = 'is not set';
    else if (name === 'apiKey') problem = keyProblem(settings[name]);
    else problem = addressProblem(name, settings[name], release);
    if (problem) problems.push(`${variables[name]} ${problem}`);
  }
  if (problems.length > 0) {
    const build = release ? 'The release build' : 'The build';
    throw new Error(`${build} cannot use its settings: ${problems.join('; ')}.`);
  }
  return settings;
}
