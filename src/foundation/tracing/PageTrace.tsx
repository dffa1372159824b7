import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** One page-load trace: started when the screen first draws, ended once it has been shown. */
export interface PageTrace {
  end(): void;
}

export interface PageTracer {
  start(pageName: string): PageTrace;
}

const noTrace: PageTrace = { end: () => undefined };

const PageTraceContext = createContext<PageTracer>({ start: () => noTrace });

/** Gives the screens below it their page-load traces; draws its children unchanged. */
export function PageTraceProvider({
  children,
  tracer = { start: () => noTrace },
}: {
  children: ReactNode;
  tracer?: PageTracer;
}) {
  return <PageTraceContext.Provider value={tracer}>{children}</PageTraceContext.Provider>;
}

function safely<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

/**
 * Reports the load of the calling screen under its page name. Tracing trouble is swallowed:
 * a trace never changes what a screen shows.
 */
export function usePageLoadTrace(pageName: string): void {
  const tracer = useContext(PageTraceContext);
  const trace = useRef<PageTrace | null>(null);
  if (trace.current === null) trace.current = safely(() => tracer.start(pageName), noTrace);
  useEffect(() => {
    const t = trace.current;
    safely(() => t?.end(), undefined);
  }, []);
}
