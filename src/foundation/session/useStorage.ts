import { useMemo } from 'react';

import { readText, writeText } from '../storage/kv';

export function useStorage() {
  return useMemo(
    () => ({
      saveStorage: (key: string, value: string) => writeText(key, value),
      readStorage: (key: string) => readText(key),
    }),
    [],
  );
}
