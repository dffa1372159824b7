// The per-device setting "disconnect_notify" and the context a provider would hand it on with.
import { createContext, useContext, useEffect, useMemo, useReducer } from 'react';

import { DISCONNECT_NOTIFY } from '../../foundation/storage/keys';
import { fireAndForget, readText, writeText } from '../../foundation/storage/kv';
import { notifyFlagOf } from './bleBox';

export interface BleSettingState {
  disconnect_notify: boolean;
}

type Action = { type: 'SET_DISCONNECT_NOTIFY'; state: boolean };

/**
 * An action of another type returns the same state object, which React takes as no change.
 */
function reducer(state: BleSettingState, a: Action): BleSettingState {
  return a.type === 'SET_DISCONNECT_NOTIFY' ? { ...state, disconnect_notify: a.state } : state;
}

/**
 * The setter is optional because the context's default value is an empty object; consumers without
 * a provider have to allow for its absence.
 */
export interface BleSettingValue {
  setDisconnectNotify?: (flag: unknown) => void;
}

export const BleSettingContext = createContext<BleSettingValue>({});

export function useBleContext(): BleSettingValue {
  return useContext(BleSettingContext);
}

export function useBleSettingContext() {
  // Notifying counts as on until the stored text has been read.
  const [state, dispatch] = useReducer(reducer, { disconnect_notify: true });
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later no longer dispatches.
    let alive = true;
    void readText(DISCONNECT_NOTIFY).then((text) => {
      if (alive) dispatch({ type: 'SET_DISCONNECT_NOTIFY', state: notifyFlagOf(text) });
    });
    return () => {
      alive = false;
    };
  }, []);
  // The empty dependency list is sound because `dispatch` never changes; the value stays the same
  // object for the life of the hook.
  const bleSettingContext = useMemo(
    () => ({
      setDisconnectNotify(flag: unknown) {
        // The state switches at once and the write follows in the background, so the interface
        // does not wait for storage.
        dispatch({ type: 'SET_DISCONNECT_NOTIFY', state: !!flag });
        fireAndForget(writeText(DISCONNECT_NOTIFY, String(flag)));
      },
    }),
    [],
  );
  return { state, bleSettingContext };
}
