// What assistive tools skip: an icon-font glyph (read out as a stray character) and pure
// decoration such as the watermark. Each platform has its own word for it.

/** Spread on a view or text that a screen reader must not read or focus. */
export const hiddenFromAssistive = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Spread on a dim backdrop that closes a dialog on a press: a pointer convenience, not a control.
 * Screen readers and the keyboard skip it; the dialog closes by its own buttons, the back key
 * or Escape.
 */
export const backdropProps = {
  accessible: false,
  focusable: false,
  importantForAccessibility: 'no',
} as const;

/** The smallest touch area of a control on its short side, in dp (px on the web). */
export const MIN_TOUCH = 44;

/**
 * Props of a modal that name its dialog by its title (the browser's modal carries the dialog
 * role; these give it its name), and make the phone's screen reader keep to it.
 */
export function dialogNamed(title: string | undefined): Record<string, unknown> {
  return title ? { 'aria-label': title, accessibilityViewIsModal: true } : {};
}
