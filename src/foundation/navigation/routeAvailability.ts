// Which routes have a screen in this build. A route whose screen is not built is not
// registered with the navigator; opening it shows a short notice instead of failing.
let available: ReadonlySet<string> | null = null;

export const ROUTE_UNAVAILABLE_TEXT = '该功能暂未开放';

export function setAvailableRoutes(names: Iterable<string>): void {
  available = new Set(names);
}

/** Before the navigators say what they hold, every route counts as available. */
export function isRouteAvailable(name: string): boolean {
  return available === null || available.has(name);
}
