import {
  Component,
  Fragment,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { ErrorView, Loading } from '../../components/scaffold/Frames';
import type { ScreenLoader } from './mainRoutes';

type Lazy = ComponentType<object>;

const LOAD_FAILED = '页面加载失败';
export const RENDER_FAILED = '页面出错了，请重试';

/** A screen's code that could not be fetched (offline, a chunk gone after an update). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

// Only a failed load: retrying fetches the code again. Any other error passes on to the
// screen's own boundary below.
class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ErrorView
        error={LOAD_FAILED}
        refetch={() => {
          this.setState({ error: null });
          this.props.onRetry();
        }}
      />
    );
  }
}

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

// One lazy component per loader, so a screen opened again draws at once; a failed load is
// replaced by a fresh one when the staff retry (React keeps a rejected lazy rejected).
const loaded = new Map<ScreenLoader, Lazy>();

function lazyOf(load: ScreenLoader, fresh = false): Lazy {
  let c = loaded.get(load);
  if (!c || fresh) {
    c = lazy(() =>
      load().then(
        (screen) => ({ default: screen as Lazy }),
        (cause: unknown) => {
          throw new ScreenLoadError(cause);
        },
      ),
    );
    loaded.set(load, c);
  }
  return c;
}

/** A route's screen, fetched the first time the route is opened: `Loading` until then. */
export function lazyScreen(load: ScreenLoader): Lazy {
  function RouteScreen(props: object) {
    const [Screen, setScreen] = useState(() => lazyOf(load));
    return (
      <RenderBoundary>
        <LoadBoundary onRetry={() => setScreen(() => lazyOf(load, true))}>
          <Suspense fallback={<Loading />}>
            <Screen {...props} />
          </Suspense>
        </LoadBoundary>
      </RenderBoundary>
    );
  }
  return RouteScreen;
}
