/*
 * Puts a hand-built navigation object into NavigationContext, so components under Screen read
 * their focus and register listeners on state the test holds.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

type Listener = () => void;

/** A screen whose focus a test switches by hand. */
export function createFocus(initial = true) {
  let focused = initial;
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    isFocused: () => focused,
    addListener(name: string, cb: Listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(cb);
      return () => listeners.get(name)!.delete(cb);
    },
  };
  return {
    // The flag changes before the listeners run, so one that calls isFocused() already sees the
    // new value. Calling set(true) twice runs the focus listeners twice.
    set(next: boolean) {
      focused = next;
      for (const cb of listeners.get(next ? 'focus' : 'blur') ?? []) cb();
    },
    Screen({ children }: { children: ReactNode }) {
      return (
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      );
    },
  };
}
