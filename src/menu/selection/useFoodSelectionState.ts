// The food selection state without its rules, for a caller that keeps its own.
import { useReducer } from 'react';

import { foodSelectionReducer, initialFoodSelection } from './rules';

export function useFoodSelectionState() {
  const [state, dispatch] = useReducer(foodSelectionReducer, initialFoodSelection);
  return { state, dispatch };
}
