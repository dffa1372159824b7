/* eslint-disable @typescript-eslint/no-require-imports */
// A stand-in for the system web view in tests: it records the props it was given and exposes the
// reload and postMessage calls the app makes, so a test can play the page.
import type { ReactNode } from 'react';

export interface FakePage {
  props: Record<string, unknown>;
  reload: jest.Mock;
  postMessage: jest.Mock;
}

export const pages: FakePage[] = [];

/** The mock module body for jest.mock('react-native-webview', ...). */
export function webviewModule() {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function FakeWebView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    const page = React.useRef(null as FakePage | null);
    if (!page.current) {
      page.current = { props, reload: jest.fn(), postMessage: jest.fn() };
      pages.push(page.current);
    }
    page.current!.props = props;
    React.useEffect(
      () => () => {
        const i = pages.indexOf(page.current!);
        if (i >= 0) pages.splice(i, 1);
      },
      [],
    );
    React.useImperativeHandle(ref, () => ({
      reload: page.current!.reload,
      postMessage: page.current!.postMessage,
    }));
    return React.createElement(View, { testID: 'fake-webview' });
  });
  return { __esModule: true, default: WebView, WebView };
}

/** The page now on screen (the last one still mounted). */
export function currentPage(): FakePage {
  const p = pages[pages.length - 1];
  if (!p) throw new Error('no page shown');
  return p;
}

export function uriOf(page: FakePage = currentPage()): string {
  return (page.props.source as { uri: string }).uri;
}

/** The page posts text, as seen from the address `from`. */
export function pagePosts(text: string, from: string, page: FakePage = currentPage()): void {
  (page.props.onMessage as (e: unknown) => void)({ nativeEvent: { data: text, url: from } });
}

export function startData(page: FakePage = currentPage()): Record<string, unknown> {
  const m = /initDataFromNative=([^&]*)/.exec(uriOf(page));
  if (!m) throw new Error(`no start data in ${uriOf(page)}`);
  return JSON.parse(decodeURIComponent(m[1]));
}

export type Children = { children?: ReactNode };
