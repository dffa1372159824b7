/** Typed codes are for machines without a camera; the phone always has one. */
export function CodeEntry(_props: { onSubmit(text: string): void }) {
  return null;
}
