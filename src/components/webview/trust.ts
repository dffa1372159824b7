import { originOf, settings } from '../../foundation/config';

/**
 * Which pages may receive the session and drive the app: exactly the brand's own front end, its
 * fee and in-house consoles, the privacy policy, and the origins the build names in
 * `TRUSTED_PAGE_ORIGINS` (the BI service's dashboards among them). Everything else is a
 * stranger's page.
 */
export interface TrustRules {
  /** Page addresses whose origins are trusted. */
  addresses: readonly string[];
  /** Further origins named by the build; only https origins (nothing after the host) count. */
  pageOrigins?: readonly string[];
  /** In a production build only https pages are trusted. */
  production: boolean;
}

/** The listed origins of a comma-separated setting, blanks dropped. */
export function listedOrigins(setting: string | null | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function defaultTrustRules(): TrustRules {
  return {
    addresses: [
      settings.API_BASE_URL,
      settings.API_MERO_URL,
      settings.MIDDLEGROUND_URL,
      settings.PRIVACY_POLICY_URL,
    ],
    pageOrigins: listedOrigins(settings.TRUSTED_PAGE_ORIGINS),
    production: settings.ENV === 'prod',
  };
}

const HTTPS_ORIGIN = /^https:\/\/[a-z0-9.-]+(:\d+)?\/?$/i;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostOf(origin: string): string {
  const hostPort = origin.replace(/^[a-z]+:\/\//, '');
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  return hostPort.split(':')[0];
}

/** Drops a default port so "https://a:443" and "https://a" are one origin. */
function normalOrigin(origin: string | null): string | null {
  if (!origin) return null;
  return origin.replace(/^(https:\/\/[^/]+):443$/, '$1').replace(/^(http:\/\/[^/]+):80$/, '$1');
}

function allowedScheme(origin: string, rules: TrustRules): boolean {
  if (origin.startsWith('https://')) return true;
  // Plain http only for the demo and the tests, and only on this machine.
  return origin.startsWith('http://') && !rules.production && LOOPBACK_HOSTS.has(hostOf(origin));
}

export function trustedOrigins(rules: TrustRules = defaultTrustRules()): string[] {
  const out = new Set<string>();
  for (const address of rules.addresses) {
    const origin = normalOrigin(originOf(address ?? ''));
    if (origin && allowedScheme(origin, rules)) out.add(origin);
  }
  for (const listed of rules.pageOrigins ?? []) {
    if (!HTTPS_ORIGIN.test(listed)) continue;
    const origin = normalOrigin(originOf(listed.toLowerCase()));
    if (origin) out.add(origin);
  }
  return [...out];
}

/** An origin as a browser reports it ("scheme://host[:port]"). */
export function isTrustedOrigin(
  origin: string | null | undefined,
  rules: TrustRules = defaultTrustRules(),
): boolean {
  const o = normalOrigin(originOf(origin ?? ''));
  return !!o && trustedOrigins(rules).includes(o);
}

const IPV4_PART = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

function isIpv6(text: string): boolean {
  if (!/^[0-9a-f:.]+$/i.test(text)) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((h) => (h ? h.split(':') : []));
  const last = groups[groups.length - 1] ?? '';
  const v4 = last.includes('.');
  if (v4 && !(last.split('.').length === 4 && last.split('.').every((p) => IPV4_PART.test(p))))
    return false;
  const hex = v4 ? groups.slice(0, -1) : groups;
  if (!hex.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return false;
  const count = hex.length + (v4 ? 2 : 0);
  return halves.length === 2 ? count <= 7 : count === 8;
}

/** A number of a dotted IPv4 host: decimal, 0x hex or 0 octal; NaN when none. */
function ipv4Number(part: string): number {
  if (/^0x[0-9a-f]*$/i.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^(0|[1-9]\d*)$/.test(part)) return Number(part);
  return NaN;
}

/** A host whose last label is a number is an IPv4 address, and must be a valid one. */
function isHostText(host: string): boolean {
  if (!host || /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/.test(host)) return false;
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  const last = parts[parts.length - 1];
  if (!/^\d+$/.test(last) && !/^0x[0-9a-f]*$/i.test(last)) return true;
  if (parts.length > 4) return false;
  const numbers = parts.map(ipv4Number);
  if (numbers.some((n) => Number.isNaN(n))) return false;
  if (numbers.slice(0, -1).some((n) => n > 255)) return false;
  return numbers[numbers.length - 1] < 256 ** (5 - numbers.length);
}

/**
 * Whether the address's "host[:port]" is one a browser's URL parser takes. The phone's URL class
 * parses without checking, so the address is read here: a port is digits up to 65535, a host has
 * none of the characters a host cannot hold, and a numeric host is a valid IPv4 or IPv6 address.
 */
function parsesAsAddress(url: string): boolean {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url.trim())?.[1];
  if (authority === undefined) return false;
  const m = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/.exec(authority);
  if (!m) return false;
  const [, host, port] = m;
  if (port && Number(port) > 65535) return false;
  return host.startsWith('[') ? isIpv6(host.slice(1, -1)) : isHostText(host);
}

/**
 * Whether the host may open a page at this address at all, trusted or not: https pages, and plain
 * http ones on this machine outside production (the stand-in). Every other address (data:, blob:,
 * file:, javascript:, intent:, about:, a relative path) is refused: its content would come from
 * the address itself or from this device, not from a web server; so is one no browser could load
 * (a port of 99999, a host of bad text).
 */
export function isOpenablePage(
  url: string | null | undefined,
  rules: TrustRules = defaultTrustRules(),
): boolean {
  if (typeof url !== 'string' || !url) return false;
  if (/^[a-z]+:\/\/[^/?#]*@/i.test(url.trim())) return false;
  if (!parsesAsAddress(url)) return false;
  const origin = normalOrigin(originOf(url));
  return !!origin && allowedScheme(origin, rules);
}

/** Whether a page at this address may get the start data and be listened to. */
export function isTrustedUrl(
  url: string | null | undefined,
  rules: TrustRules = defaultTrustRules(),
): boolean {
  if (!url) return false;
  // A user part ("https://api.brand@evil.test/") would make the host something else entirely.
  if (/^[a-z]+:\/\/[^/?#]*@/i.test(url.trim())) return false;
  return isTrustedOrigin(url, rules);
}
