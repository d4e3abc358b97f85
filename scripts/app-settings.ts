import { devApiKey, localOrigin, localPorts } from '../server/local-settings';
import type { AppSettings } from '../src/app/settings/app-settings';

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

/** Whether the IPv4 address starting `a.b.` is unspecified, loopback, private or link-local. */
function isLocalIPv4(a: number, b: number): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b < 32) ||
    (a === 192 && b === 168)
  );
}

/**
 * Whether `hostname`, as the URL parser writes it, names this machine or a private network: no
 * phone of a reader could reach the publisher's servers there.
 */
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const ipv4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (ipv4) return isLocalIPv4(Number(ipv4[1]), Number(ipv4[2]));
  // The parser writes an IPv4-mapped IPv6 address in hexadecimal: [::ffff:7f00:1].
  const mapped = /^\[::ffff:([0-9a-f]{1,4}):[0-9a-f]{1,4}\]$/.exec(host);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    return isLocalIPv4(high >> 8, high & 0xff);
  }
  // Unspecified, loopback, unique local (fc00::/7) and link-local (fe80::/10).
  return /^\[(?:::1?|f[cd][0-9a-f]{2}:.*|fe[89ab][0-9a-f]:.*)\]$/.test(host);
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
  if (release && isLocalHost(url.hostname)) {
    return 'must not name this machine or a private network in a release build';
  }
  return undefined;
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
