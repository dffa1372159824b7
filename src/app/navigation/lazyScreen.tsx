import { Component, Fragment, type ComponentType, type ReactNode } from 'react';

import { ErrorView, Loading } from '../../components/scaffold/Frames';
import { moduleLoader, useModule, type ModuleLoader } from '../lazyModule';
import type { ScreenLoader } from './mainRoutes';

type Lazy = ComponentType<object>;

const LOAD_FAILED = '页面加载失败';
export const RENDER_FAILED = '页面出错了，请重试';

// A screen whose drawing failed says so in its own words (never as a network failure) and draws
// afresh on retry; the parts of a screen that can fail alone (an order card) catch their own.
class RenderBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; round: number }
> {
  state = { failed: false, round: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed)
      return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
    return (
      <ErrorView
        error={RENDER_FAILED}
        showMessage
        refetch={() => this.setState((s) => ({ failed: false, round: s.round + 1 }))}
      />
    );
  }
}

// One module per loader, shared by the route and any early fetch of it: a screen whose code has
// come (fetched early, or opened before) draws in the same render, with nothing in between.
const modules = new Map<ScreenLoader, ModuleLoader<Lazy>>();

function moduleOf(load: ScreenLoader): ModuleLoader<Lazy> {
  let m = modules.get(load);
  if (!m) {
    m = moduleLoader(() => load().then((screen) => screen as Lazy));
    modules.set(load, m);
  }
  return m;
}

/** Fetches a route's screen ahead of its first open; a failure is left to the open to show. */
export function prefetchScreen(load: ScreenLoader | undefined): void {
  if (load)
    moduleOf(load)
      .load()
      .catch(() => undefined);
}

/**
 * A route's screen, fetched the first time the route is opened (or earlier by `prefetchScreen`).
 * While it is on its way the route shows `Loading`, and the screen replaces it the moment it has
 * come: no suspending, so no reveal is held back for a minimum time. A failed fetch shows the
 * network failure with "点击重试", which fetches it again.
 */
export function lazyScreen(load: ScreenLoader): Lazy {
  const screenModule = moduleOf(load);
  function RouteScreen(props: object) {
    const { module: Screen, failed, retry } = useModule(screenModule);
    if (Screen) {
      return (
        <RenderBoundary>
          <Screen {...props} />
        </RenderBoundary>
      );
    }
    return failed ? <ErrorView error={LOAD_FAILED} refetch={retry} /> : <Loading />;
  }
  return RouteScreen;
}
