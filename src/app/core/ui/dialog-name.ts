/**
 * The accessible name of a modal, sheet or action sheet. Ionic draws the dialog inside the overlay's
 * shadow root, where the title the overlay shows cannot be referenced, so the name goes on the overlay.
 */
export function dialogName(name: string | null | undefined): { htmlAttributes?: { 'aria-label': string } } {
  return name ? { htmlAttributes: { 'aria-label': name } } : {};
}
