import { describe, expect, it } from 'vitest';

import { resolveAppSettings } from './app-settings';

// The address checks, read through the build's settings: each case gives the service address and
// expects the reason the refusal gives, or `accepted`.

const publisher = {
  HOROSCOPE_SERVICE_BASE_URL: 'https://svc.example.com',
  HOROSCOPE_API_KEY: 'k'.repeat(32),
  HOROSCOPE_CALENDAR_IMAGE_BASE_URL: 'https://content.example.com',
  HOROSCOPE_SIGN_ARTICLE_BASE_URL: 'https://site.example.com',
};

const accepted = 'accepted';
const notAsWritten = 'must be written as a browser reads it';
const ipv6 = 'must not be an IPv6 address: the content security policy cannot name one';
const inRelease = (what: string) => `must not name ${what} in a release build`;
const thisMachine = inRelease('this machine');
const privateNetwork = inRelease('a private network');
const documentation = inRelease('a documentation address');
const benchmarking = inRelease('a benchmarking address');
const multicast = inRelease('a multicast address');
const broadcast = inRelease('a broadcast address');
const reserved = inRelease('a reserved address');
const localOnly = inRelease('a local-only host');
const labels = 'must have a host of labels of 1 to 63 letters, digits or inner hyphens';
const badPath = 'must have a path with valid percent-encoding and no NUL';

/** What a build makes of `address` as the service's: the reason it gives, or `accepted`. */
function verdict(address: string, release = true): string {
  const env = release
    ? { ...publisher, HOROSCOPE_SERVICE_BASE_URL: address }
    : { HOROSCOPE_API_KEY: 'local-key', HOROSCOPE_SERVICE_BASE_URL: address };
  try {
    resolveAppSettings(env, release);
    return accepted;
  } catch (error) {
    const { message } = error as Error;
    const host = new URL(address).host;
    if (host.length > 2 && message.includes(host)) return 'a refusal that shows the address';
    const reason = /HOROSCOPE_SERVICE_BASE_URL (.*)\.$/.exec(message)?.[1] ?? message;
    return reason.startsWith(notAsWritten) ? notAsWritten : reason;
  }
}

// The IANA IPv4 special-purpose blocks that the Internet does not reach, with multicast.
const ipv4Blocks: readonly [first: string, last: string, reason: string][] = [
  ['0.0.0.0', '0.255.255.255', thisMachine],
  ['10.0.0.0', '10.255.255.255', privateNetwork],
  ['100.64.0.0', '100.127.255.255', privateNetwork],
  ['127.0.0.0', '127.255.255.255', thisMachine],
  ['169.254.0.0', '169.254.255.255', privateNetwork],
  ['172.16.0.0', '172.31.255.255', privateNetwork],
  ['192.0.0.0', '192.0.0.255', reserved],
  ['192.0.2.0', '192.0.2.255', documentation],
  ['192.88.99.0', '192.88.99.255', reserved],
  ['192.168.0.0', '192.168.255.255', privateNetwork],
  ['198.18.0.0', '198.19.255.255', benchmarking],
  ['198.51.100.0', '198.51.100.255', documentation],
  ['203.0.113.0', '203.0.113.255', documentation],
  ['224.0.0.0', '239.255.255.255', multicast],
  ['240.0.0.0', '255.255.255.254', reserved],
  ['255.255.255.255', '255.255.255.255', broadcast],
];

const toNumber = (dotted: string) =>
  dotted.split('.').reduce((value, byte) => value * 256 + Number(byte), 0);
const toDotted = (value: number) =>
  [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
/** The host the URL parser writes for `host`. */
const asParsed = (host: string) => new URL(`https://${host}`).host;
const hexGroups = (dotted: string) => {
  const value = toNumber(dotted);
  return [Math.floor(value / 65536), value % 65536].map((group) => group.toString(16));
};

/** `dotted` in each written form, with what a release build must make of it. */
function writtenForms(dotted: string, reason: string): [string, string][] {
  const [a, b, c, d] = dotted.split('.').map(Number);
  const [high, low] = hexGroups(dotted);
  // An address the Internet reaches may still stand in a block that it does not.
  const inIPv6 = (block: string) => (reason === accepted ? block : reason);
  return [
    [dotted, reason],
    [String(toNumber(dotted)), notAsWritten],
    [`0x${toNumber(dotted).toString(16)}`, notAsWritten],
    [`0${a.toString(8)}.${b}.${c}.${d}`, notAsWritten],
    [`${a}.${b * 65536 + c * 256 + d}`, notAsWritten],
    [`${dotted}.`, notAsWritten],
    [`[::ffff:${dotted}]`, notAsWritten],
    [asParsed(`[::ffff:${dotted}]`), inIPv6(reserved)],
    [asParsed(`[::${dotted}]`), inIPv6(reserved)],
    [asParsed(`[::ffff:0:${dotted}]`), inIPv6(reserved)],
    [asParsed(`[64:ff9b::${dotted}]`), inIPv6(ipv6)],
    [asParsed(`[2002:${high}:${low}::1]`), inIPv6(ipv6)],
  ];
}

const inABlock = (value: number) =>
  ipv4Blocks.some(([first, last]) => value >= toNumber(first) && value <= toNumber(last));

const ipv4Cases = ipv4Blocks.flatMap(([first, last, reason]) => {
  const outside = [toNumber(first) - 1, toNumber(last) + 1]
    .filter((value) => value >= 0 && value < 2 ** 32 && !inABlock(value))
    .map(toDotted);
  return [
    ...[first, last].flatMap((edge) => writtenForms(edge, reason)),
    ...outside.flatMap((edge) => writtenForms(edge, accepted)),
  ];
});

describe('release addresses', () => {
  it.each(ipv4Cases)('https://%s: %s', (host, reason) => {
    expect(verdict(`https://${host}`)).toBe(reason);
  });

  it.each([
    // Unspecified, loopback and the IPv4 forms: IPv4-compatible, -mapped and -translated.
    ['[::]', thisMachine],
    ['[::1]', thisMachine],
    ['[::2]', thisMachine],
    ['[::ffff:0:0]', thisMachine],
    ['[::1:0:0:0]', reserved],
    ['[ff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    // NAT64, and its local-use prefix.
    ['[64:ff9a:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    ['[64:ff9b::]', thisMachine],
    ['[64:ff9b::5db8:d70e]', ipv6],
    ['[64:ff9b::ffff:ffff]', broadcast],
    ['[64:ff9b::1:0:0]', reserved],
    ['[64:ff9b:1::]', privateNetwork],
    ['[64:ff9b:1:ffff:ffff:ffff:ffff:ffff]', privateNetwork],
    ['[64:ff9b:2::]', reserved],
    ['[100::]', reserved],
    // Global unicast, and the blocks inside it that the Internet does not reach.
    ['[1fff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    ['[2000::]', ipv6],
    ['[2001::]', reserved],
    ['[2001:2::1]', reserved],
    ['[2001:1ff:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    ['[2001:200::]', ipv6],
    ['[2001:db7:ffff:ffff:ffff:ffff:ffff:ffff]', ipv6],
    ['[2001:db8::]', documentation],
    ['[2001:db8:ffff:ffff:ffff:ffff:ffff:ffff]', documentation],
    ['[2001:db9::]', ipv6],
    ['[2002::]', thisMachine],
    ['[2002:5db8:d70e::1]', ipv6],
    ['[2002:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', broadcast],
    ['[2003::]', ipv6],
    ['[3ffe:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', ipv6],
    ['[3fff::]', documentation],
    ['[3fff:fff:ffff:ffff:ffff:ffff:ffff:ffff]', documentation],
    ['[3fff:1000::]', ipv6],
    ['[3fff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', ipv6],
    ['[4000::]', reserved],
    ['[5eff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    ['[5f00::]', reserved],
    ['[5f00:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    ['[2606:4700:4700::1111]', ipv6],
    // Unique local, link-local, site-local, multicast.
    ['[fbff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    ['[fc00::]', privateNetwork],
    ['[fdff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', privateNetwork],
    ['[fe00::]', reserved],
    ['[fe7f:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', reserved],
    ['[fe80::]', privateNetwork],
    ['[febf:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', privateNetwork],
    ['[fec0::]', privateNetwork],
    ['[fec0::1]', privateNetwork],
    ['[feff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', privateNetwork],
    ['[ff00::]', multicast],
    ['[ff02::1]', multicast],
    ['[ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]', multicast],
    // IPv4 inside IPv6, as the URL parser writes it.
    ['[::7f00:1]', thisMachine],
    ['[::ffff:0:7f00:1]', thisMachine],
    ['[64:ff9b::7f00:1]', thisMachine],
    ['[64:ff9b::a00:1]', privateNetwork],
    ['[2002:7f00:1::1]', thisMachine],
    ['[2002:c0a8:101::1]', privateNetwork],
    // Written otherwise than the parser writes it.
    ['[::127.0.0.1]', notAsWritten],
    ['[0:0:0:0:0:0:0:1]', notAsWritten],
    ['[FE80::1]', notAsWritten],
  ])('https://%s: %s', (host, reason) => {
    expect(verdict(`https://${host}`)).toBe(reason);
  });

  it.each([
    'localhost',
    'localhost.',
    'localhost..',
    'app.localhost',
    'app.localhost.',
    'localhost.localdomain',
    'nas.localdomain',
    'printer.local',
    'nas.lan',
    'router.home.arpa',
    'svc.internal',
    'intranet',
    'ip6-localhost',
    'ip6-loopback',
    'xn--localhost-',
  ])('refuses the local-only name %s', (host) => {
    expect(verdict(`https://${host}`)).toBe(localOnly);
  });

  const label63 = 'a'.repeat(63);
  /** A host of `length` characters, in labels of 60 or less. */
  const hostOf = (length: number) => {
    let host = 'example.com';
    while (host.length < length) {
      const left = length - host.length;
      host = `${'b'.repeat(left > 61 ? Math.min(60, left - 3) : left - 1)}.${host}`;
    }
    expect(host).toHaveLength(length);
    return host;
  };

  it.each([
    ['svc..example.com', labels],
    ['.svc.example.com', labels],
    ['svc.example.com.', labels],
    ['-svc.example.com', labels],
    ['svc-.example.com', labels],
    ['svc_1.example.com', labels],
    ['svc!.example.com', labels],
    ['a"b.example.com', labels],
    ['a;b.example.com', labels],
    [`${label63}b.example.com`, labels],
    [hostOf(254), 'must have a host of at most 253 characters'],
    [hostOf(331), 'must have a host of at most 253 characters'],
    ['xn--localhost-.example.com', 'must have a host whose punycode decodes'],
    ['xn--ab-.example.com', 'must have a host whose punycode decodes'],
    ['svc.example.com:0', 'must have a port from 1 to 65535'],
    ['svc.example.com/a%', badPath],
    ['svc.example.com/a%zz', badPath],
    ['svc.example.com/a%2', badPath],
    ['svc.example.com/%00', badPath],
    ['svc.example.com/api%00/v1', badPath],
    ['svc.example.com/%ff', badPath],
  ])('refuses the malformed https://%s: %s', (address, reason) => {
    expect(verdict(`https://${address}`)).toBe(reason);
    expect(verdict(`http://${address}`, false)).toBe(reason);
  });

  it.each([
    'svc.example.com',
    'a.b.c.example.com:8443/api/v1',
    'svc.example.com:1',
    'svc.example.com:65535',
    'svc.example.com/a%20b/%2F%C3%A9',
    `${label63}.example.com`,
    hostOf(253),
    'xn--mnchen-3ya.de',
    'xn--ls8h.la',
    '3com.example',
    'localhost.example.com',
    'local.example.com',
    'lan.example.com',
    'internal.example.com',
    'home.arpa.example.com',
    '93.184.215.14',
    '1.1.1.1',
    // Anycast blocks of the registries that the Internet reaches: AS112, AMT.
    '192.31.196.1',
    '192.52.193.1',
    '192.175.48.1',
  ])('accepts the clean address https://%s', (address) => {
    expect(verdict(`https://${address}`)).toBe(accepted);
  });

  it.each([
    ['127.0.0.1:9101', accepted],
    ['localhost:9101', accepted],
    ['devbox:9101', accepted],
    ['192.168.1.20:9101/api', accepted],
    ['10.0.2.2:9101', accepted],
    ['[::1]:9101', ipv6],
    ['[fd00::1]:9101', ipv6],
    ['localhost..:9101', labels],
  ])('lets a local build take this machine: http://%s: %s', (address, reason) => {
    expect(verdict(`http://${address}`, false)).toBe(reason);
  });
});
