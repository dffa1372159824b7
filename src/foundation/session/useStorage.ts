import { useMemo } from 'react';

import { readText, writeText } from '../storage/kv';

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useStorage() {
  return useMemo(
    () => ({
      saveStorage: (key: string, value: string) => writeText(key, value),
      readStorage: (key: string) => readText(key),
    }),
    [],
  );
}
