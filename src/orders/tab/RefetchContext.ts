// The one way the cards and panels of an order list refresh the list that draws them.
import { createContext, useContext } from 'react';

const nothing = () => undefined;

/** The enclosing list's refresh; without a list around the caller, a function that does nothing. */
export const RefetchContext = createContext<() => void>(nothing);

export function useRefetch(): () => void {
  return useContext(RefetchContext);
}
