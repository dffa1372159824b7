// What the card reads from the list around it besides its inputs.
import { createContext } from 'react';

import { FirstQueryTypes } from '../filters/tables';

export { RefetchContext, useRefetch } from '../tab/RefetchContext';

/**
 * The order type of the list's filter, as a plain value so that cards redraw only when it
 * changes (the whole filter state changes with every count the list reports).
 */
export const CardOrderTypeContext = createContext<number>(FirstQueryTypes.ALL);
