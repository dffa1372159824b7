// The browser has no system toast and react-native-web's Alert does nothing, so draw a small
// toast into the page (tests read it by its role).
let host: HTMLDivElement | null = null;

function ensureHost(): HTMLDivElement {
  if (host && document.body.contains(host)) return host;
  host = document.createElement('div');
  host.setAttribute('data-testid', 'toast-host');
  host.style.cssText =
    'position:fixed;left:0;right:0;bottom:15%;display:flex;flex-direction:column;align-items:center;gap:8px;pointer-events:none;z-index:99999';
  document.body.appendChild(host);
  return host;
}

export function showToast(text: string, long = false): void {
  if (typeof document === 'undefined') return;
  const shownHost = ensureHost();
  // A message said again replaces itself, so a repeated warning never piles up copies.
  for (const old of Array.from(shownHost.children)) if (old.textContent === text) old.remove();
  const el = document.createElement('div');
  el.setAttribute('role', 'alert');
  el.textContent = text;
  el.style.cssText =
    'background:rgba(0,0,0,.78);color:#fff;padding:8px 16px;border-radius:6px;font-size:14px;max-width:80%';
  el.dataset.at = String(Date.now());
  shownHost.appendChild(el);
  setTimeout(() => el.remove(), long ? 3500 : 2000);
}

/** Takes away the toasts shown more than `ownScreenMs` before `now` (a screen change). */
export function dismissStaleToasts(ownScreenMs: number, now: number): void {
  if (!host) return;
  for (const el of Array.from(host.children) as HTMLElement[]) {
    if (now - Number(el.dataset.at ?? 0) >= ownScreenMs) el.remove();
  }
}

// Questions are alerts: they have their own module.
export { showConfirm } from './alert';
