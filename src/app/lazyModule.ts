import { useCallback, useEffect, useState } from 'react';

/** Code fetched on its own (a chunk of the browser build), kept once it has come. */
export interface ModuleLoader<T> {
  /** The module, once loaded. */
  current(): T | undefined;
  /** Fetches it, one fetch at a time; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<T>;
}

export function moduleLoader<T>(load: () => Promise<T>): ModuleLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= load().then(
        (v) => {
          value = v;
          return v;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

export interface ModuleState<T> {
  /** The module: at once when it was loaded before, else once it has come. */
  module: T | undefined;
  /** Its last fetch failed; nothing of it can be drawn until `retry` (or `retryKey`) brings it. */
  failed: boolean;
  retry: () => void;
}

/**
 * A part's code for drawing, without suspending: a failed fetch costs this part only (the caller
 * draws what it can without it) and is fetched again on `retry` or when `retryKey` changes.
 * A null loader fetches nothing.
 */
export function useModule<T>(loader: ModuleLoader<T> | null, retryKey?: unknown): ModuleState<T> {
  const [, setLoaded] = useState(0);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!loader || loader.current() !== undefined) return;
    let live = true;
    loader.load().then(
      () => live && setLoaded((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, round, retryKey]);
  const retry = useCallback(() => {
    setFailed(false);
    setRound((n) => n + 1);
  }, []);
  const module = loader?.current();
  return { module, failed: module === undefined && failed, retry };
}

/**
 * Runs `task` once the main thread has nothing else to do (or after a short while where the
 * platform cannot tell); the returned function cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
