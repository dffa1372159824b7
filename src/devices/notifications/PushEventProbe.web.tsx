import { useEffect } from 'react';

import { settings } from '../../foundation/config';
import { useAppNotificationManager } from './context';
import type { StandardEvent } from './events';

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

/**
 * Records every pushed event that reaches the bus on `window.__orvilaPushEvents`, as it comes,
 * so browser tests can see the push road end to end. It watches without listening, so an event
 * no handler takes yet is still kept for the handlers. Left out of production builds.
 */
export function PushEventProbe() {
  const bus = useAppNotificationManager()?.eventBus;
  useEffect(() => {
    if (!bus || settings.ENV === 'prod') return;
    return bus.observe((_name, value) => {
      const event = value as StandardEvent;
      const record = (window.__orvilaPushEvents ??= { last: null, events: [] });
      record.last = event;
      record.events = [...record.events, event].slice(-KEEP);
    });
  }, [bus]);
  return null;
}
