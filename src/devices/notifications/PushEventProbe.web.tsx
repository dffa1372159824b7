import { useCallback } from 'react';

import { settings } from '../../foundation/config';
import { ALL_MSG_TYPES, type StandardEvent } from './events';
import { useListenANE } from './listeners';

/** What the browser build's tests read: the events that reached the bus, newest last. */
export interface PushEventRecord {
  last: StandardEvent | null;
  events: StandardEvent[];
}

declare global {
  interface Window {
    __orvilaPushEvents?: PushEventRecord;
  }
}

const KEEP = 20;

function Listen({ type, onEvent }: { type: number; onEvent: (e: StandardEvent) => void }) {
  useListenANE(type, onEvent);
  return null;
}

/**
 * Records every pushed event that reaches the bus on `window.__orvilaPushEvents`, through
 * the same subscription the handlers use, so browser tests can see the push road end to end.
 * Left out of production builds.
 */
export function PushEventProbe() {
  const onEvent = useCallback((event: StandardEvent) => {
    const record = (window.__orvilaPushEvents ??= { last: null, events: [] });
    record.last = event;
    record.events = [...record.events, event].slice(-KEEP);
  }, []);
  if (settings.ENV === 'prod') return null;
  return (
    <>
      {ALL_MSG_TYPES.map((type) => (
        <Listen key={type} type={type} onEvent={onEvent} />
      ))}
    </>
  );
}
