/** What the host needs of the view that draws a page; one for the phone, one for the browser. */
export interface PageViewHandle {
  reload(): void;
  /** Sends text to the page now shown; dropped by the view when that page is not `toOrigin`. */
  postMessage(text: string, toOrigin: string | null): void;
  /** The address of the page now shown, as far as the view can tell. */
  currentUrl(): string | null;
}

export interface PageViewProps {
  uri: string;
  /** Each text the page posts, with the address (or origin) of the page that posted it. */
  onMessage(text: string, sender: string): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** The page could not be loaded at all. */
  onError(): void;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  textZoom: number;
}

/** The host's handle, held by the screen that owns the page. */
export interface WebViewHandle {
  postMessage(text: string): void;
}

export interface WebViewProps {
  url: string;
  ignore?: boolean;
  onMessage?: (text: string) => void;
  /** The screen runs the page's commands itself, "back" included (the H5 route's bridge). */
  ownsBackCommand?: boolean;
  refresh?: unknown;
  isNoReload?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  textZoom?: number;
  isShowBoard?: boolean;
  batchId?: string;
  needRefresh?: boolean;
  blueToothMode?: boolean;
  posPermission?: Record<string, unknown>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}
