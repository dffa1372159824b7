export { WebView, LOAD_FAILED_TEXT } from './WebView';
export type { WebViewHandle, WebViewProps } from './types';
export type { PageStartData } from './address';
export { isTrustedUrl, isTrustedOrigin, trustedOrigins } from './trust';
