import { domainToASCII, domainToUnicode } from 'node:url';

// Where a release address may point. The address tables follow IANA's IPv4 and IPv6
// Special-Purpose Address Registries, with multicast and the IPv6 space outside global unicast
// added: every block that no reader's phone could reach on the Internet is refused, and the
// first row that holds an address says why.

/** What an address names, as a refusal says it. */
type Kind =
  | 'this machine'
  | 'a private network'
  | 'a documentation address'
  | 'a benchmarking address'
  | 'a multicast address'
  | 'a broadcast address'
  | 'a reserved address'
  | 'a local-only host';

interface Row {
  readonly block: string;
  /** Why the block is refused; undefined for a block that the Internet reaches. */
  readonly kind?: Kind;
  /** The first bit of the IPv4 address that the block carries, which is looked up first. */
  readonly embedded?: number;
}

const ipv4Rows: readonly Row[] = [
  { block: '0.0.0.0/8', kind: 'this machine' }, // "this network"
  { block: '10.0.0.0/8', kind: 'a private network' },
  { block: '100.64.0.0/10', kind: 'a private network' }, // shared (carrier-grade NAT)
  { block: '127.0.0.0/8', kind: 'this machine' }, // loopback
  { block: '169.254.0.0/16', kind: 'a private network' }, // link-local
  { block: '172.16.0.0/12', kind: 'a private network' },
  { block: '192.0.0.0/24', kind: 'a reserved address' }, // IETF protocol assignments
  { block: '192.0.2.0/24', kind: 'a documentation address' },
  { block: '192.88.99.0/24', kind: 'a reserved address' }, // the deprecated 6to4 relays
  { block: '192.168.0.0/16', kind: 'a private network' },
  { block: '198.18.0.0/15', kind: 'a benchmarking address' },
  { block: '198.51.100.0/24', kind: 'a documentation address' },
  { block: '203.0.113.0/24', kind: 'a documentation address' },
  { block: '224.0.0.0/4', kind: 'a multicast address' },
  { block: '255.255.255.255/32', kind: 'a broadcast address' },
  { block: '240.0.0.0/4', kind: 'a reserved address' },
];

const ipv6Rows: readonly Row[] = [
  { block: '::/128', kind: 'this machine' }, // unspecified
  { block: '::1/128', kind: 'this machine' }, // loopback
  { block: '::ffff:0:0/96', kind: 'a reserved address', embedded: 96 }, // IPv4-mapped
  { block: '::ffff:0:0:0/96', kind: 'a reserved address', embedded: 96 }, // IPv4-translated
  { block: '::/96', kind: 'a reserved address', embedded: 96 }, // IPv4-compatible, deprecated
  { block: '64:ff9b::/96', embedded: 96 }, // NAT64
  { block: '64:ff9b:1::/48', kind: 'a private network' }, // local-use translation
  { block: '2001::/23', kind: 'a reserved address' }, // IETF protocol assignments, Teredo
  { block: '2001:db8::/32', kind: 'a documentation address' },
  { block: '2002::/16', embedded: 16 }, // 6to4
  { block: '3fff::/20', kind: 'a documentation address' },
  { block: '5f00::/16', kind: 'a reserved address' }, // segment routing
  { block: '2000::/3' }, // global unicast
  { block: 'fc00::/7', kind: 'a private network' }, // unique local
  { block: 'fe80::/10', kind: 'a private network' }, // link-local
  { block: 'fec0::/10', kind: 'a private network' }, // site-local, deprecated
  { block: 'ff00::/8', kind: 'a multicast address' },
  { block: '::/0', kind: 'a reserved address' }, // the rest of the space, reserved by the IETF
];

/**
 * Names that only a local network resolves: `localhost` and the names under it, mDNS, home
 * networks and private use. A single label is one too.
 */
const localSuffixes = ['localhost', 'localdomain', 'local', 'lan', 'home.arpa', 'internal'];

/** `address` as a number: dotted decimal, or IPv6 in hexadecimal groups, as the URL parser writes them. */
function addressValue(address: string, width: 32 | 128): bigint {
  if (width === 32) {
    return address.split('.').reduce((value, byte) => (value << 8n) | BigInt(byte), 0n);
  }
  const [head, tail] = address.split('::');
  const groups = (text: string | undefined) => (text ? text.split(':') : []);
  const given = [...groups(head), ...groups(tail)];
  const all =
    tail === undefined
      ? given
      : [...groups(head), ...Array<string>(8 - given.length).fill('0'), ...groups(tail)];
  return all.reduce((value, group) => (value << 16n) | BigInt(`0x${group}`), 0n);
}

interface Block {
  readonly row: Row;
  readonly base: bigint;
  readonly mask: bigint;
}

function blocks(rows: readonly Row[], width: 32 | 128): readonly Block[] {
  const all = (1n << BigInt(width)) - 1n;
  return rows.map((row) => {
    const [address, bits] = row.block.split('/');
    const mask = all ^ ((1n << BigInt(width - Number(bits))) - 1n);
    return { row, base: addressValue(address, width), mask };
  });
}

const ipv4Blocks = blocks(ipv4Rows, 32);
const ipv6Blocks = blocks(ipv6Rows, 128);

function rowOf(value: bigint, table: readonly Block[]): Row | undefined {
  return table.find(({ base, mask }) => (value & mask) === base)?.row;
}

/** Why an IPv4 address cannot be reached from the Internet, or undefined when it can. */
function ipv4Kind(value: bigint): Kind | undefined {
  return rowOf(value, ipv4Blocks)?.kind;
}

/**
 * Why `hostname`, as the URL parser writes it (an IPv4 address in dotted decimal, an IPv6 one in
 * brackets), names no host that the Internet reaches, or undefined when it does.
 */
export function unreachableKind(hostname: string): Kind | undefined {
  if (hostname.startsWith('[')) {
    const value = addressValue(hostname.slice(1, -1), 128);
    const row = rowOf(value, ipv6Blocks);
    if (row?.embedded === undefined) return row?.kind;
    const ipv4 = (value >> BigInt(128 - row.embedded - 32)) & 0xffffffffn;
    return ipv4Kind(ipv4) ?? row.kind;
  }
  if (/^\d+\.\d+\.\d+\.\d+$/.test(hostname)) return ipv4Kind(addressValue(hostname, 32));
  const name = hostname.replace(/\.+$/, '');
  const local =
    !name.includes('.') ||
    localSuffixes.some((suffix) => name === suffix || name.endsWith(`.${suffix}`));
  return local ? 'a local-only host' : undefined;
}

/** Why `hostname`, a name as the URL parser writes it, breaks DNS syntax, or undefined. */
export function nameProblem(hostname: string): string | undefined {
  if (hostname.length > 253) return 'must have a host of at most 253 characters';
  const labels = hostname.split('.');
  const badPunycode = labels.some(
    (label) => label.startsWith('xn--') && domainToASCII(domainToUnicode(label)) !== label,
  );
  if (badPunycode) return 'must have a host whose punycode decodes';
  // Letters, digits and inner hyphens: the policy's sources allow no other character either.
  const ldh = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
  return labels.every((label) => ldh.test(label))
    ? undefined
    : 'must have a host of labels of 1 to 63 letters, digits or inner hyphens';
}
