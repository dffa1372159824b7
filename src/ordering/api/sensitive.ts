// The member lookups carry the SMS code and the member code. They are sent in request bodies;
// should an address of these paths ever hold a query string, it must still never reach a log or
// an error report: the error reporting's breadcrumbs and traces take request addresses.

/** Paths whose query string holds a secret. */
const SENSITIVE_PATHS = [
  '/intelligence/member/getMemberInfoByPhone',
  '/intelligence/member/getMemberInfoByCode',
] as const;

/** The address with the query string dropped when its path carries a secret. */
export function scrubUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const path = url.slice(0, q);
  return SENSITIVE_PATHS.some((p) => path.endsWith(`/api${p}`) || path.endsWith(p)) ? path : url;
}

interface BreadcrumbLike {
  data?: { [key: string]: unknown; url?: unknown } | null;
  message?: string | null;
}

/** For the error reporting's beforeBreadcrumb: request breadcrumbs lose secret query strings. */
export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string' || scrubUrl(url) === url) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: scrubUrl(url) } };
}
