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

/**
 * Whether the host may open a page at this address at all, trusted or not: https pages, and plain
 * http ones on this machine outside production (the stand-in). Every other address (data:, blob:,
 * file:, javascript:, intent:, about:, a relative path) is refused: its content would come from
 * the address itself or from this device, not from a web server.
 */
export function isOpenablePage(
  url: string | null | undefined,
  rules: TrustRules = defaultTrustRules(),
): boolean {
  if (typeof url !== 'string' || !url) return false;
  if (/^[a-z]+:\/\/[^/?#]*@/i.test(url.trim())) return false;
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
