import type { Locator, Page } from '@playwright/test';

// Locators that name the layer they mean. A dialog or sheet that is closing keeps its buttons
// drawn while it fades, but only the one open on top has the dialog role: inside it, a
// locator never matches the one going away, nor the screen under it.

/** The dialog or sheet open on top. */
export function openDialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** A button of the dialog or sheet open on top, by its whole label. */
export function dialogButton(page: Page, name: string): Locator {
  return openDialog(page).getByRole('button', { name, exact: true });
}

/**
 * The screens. Dialogs and sheets draw outside the app's root, and screens under the top one
 * are hidden, so a button found here by role is the top screen's own.
 */
export function onScreen(page: Page): Locator {
  return page.locator('#root');
}

/** A button of the screen on top, by its whole label. */
export function screenButton(page: Page, name: string): Locator {
  return onScreen(page).getByRole('button', { name, exact: true });
}
