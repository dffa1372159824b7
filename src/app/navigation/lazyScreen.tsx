import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorView, Loading } from '../../components';
import type { ScreenLoader } from './mainRoutes';

type Lazy = ComponentType<object>;

const LOAD_FAILED = '页面加载失败';

class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorView
        error={LOAD_FAILED}
        refetch={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

// One lazy component per loader, so a screen opened again draws at once; a failed load is
// replaced by a fresh one when the staff retry (React keeps a rejected lazy rejected).
const loaded = new Map<ScreenLoader, Lazy>();

function lazyOf(load: ScreenLoader, fresh = false): Lazy {
  let c = loaded.get(load);
  if (!c || fresh) {
    c = lazy(() => load().then((screen) => ({ default: screen as Lazy })));
    loaded.set(load, c);
  }
  return c;
}

/** A route's screen, fetched the first time the route is opened: `Loading` until then. */
export function lazyScreen(load: ScreenLoader): Lazy {
  function RouteScreen(props: object) {
    const [Screen, setScreen] = useState(() => lazyOf(load));
    return (
      <LoadBoundary onRetry={() => setScreen(() => lazyOf(load, true))}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return RouteScreen;
}
