export { WebView, LOAD_FAILED_TEXT, REFUSED_PAGE_TEXT } from './WebView';
export type { WebViewHandle, WebViewProps } from './types';
export type { PageStartData } from './address';
export { isOpenablePage, isTrustedUrl, isTrustedOrigin, trustedOrigins } from './trust';
