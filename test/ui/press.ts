import { act, fireEvent } from '@testing-library/react-native';

type Pressable = Parameters<typeof fireEvent.press>[0];

/**
 * A tap, then what it started settles before the next one, as between two real taps. A press
 * that only shows a toast still frees its control a moment later, not within the same tick.
 */
export async function tap(element: Pressable): Promise<void> {
  fireEvent.press(element);
  await act(async () => {});
}
