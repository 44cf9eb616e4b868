// Ionic hides the root outlet from assistive technology while an overlay is up, and clears that when
// the last overlay goes. Two overlays that close at the same moment (a loader and a sheet) each see the
// other still open, so neither clears it and the page stays hidden. After every dismissal we check
// again once the overlays have settled.

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const NO_SCROLL = 'backdrop-no-scroll';

function anyOverlayOpen(doc: Document): boolean {
  return Array.from(doc.querySelectorAll(OVERLAYS)).some((overlay) => !overlay.classList.contains('overlay-hidden'));
}

/** Clears the leftover hiding when no overlay is open any more. */
export function releaseRootWhenNoOverlay(doc: Document): void {
  if (anyOverlayOpen(doc)) return;
  doc.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL);
}

/** Watches overlay dismissals for the whole run; returns the way to stop. */
export function watchOverlayDismissals(doc: Document): () => void {
  const check = () => setTimeout(() => releaseRootWhenNoOverlay(doc));
  doc.addEventListener('didDismiss', check);
  return () => doc.removeEventListener('didDismiss', check);
}

type Overlay = HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/**
 * Closes every overlay on screen, the topmost first, and resolves once all have gone. A sign-out
 * calls it, or the login screen would open under sheets and alerts of the member who left. They
 * close as cancelled: a confirmation must not go ahead because the member was signed out.
 */
export async function dismissAllOverlays(doc: Document): Promise<void> {
  const open = Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).filter((overlay) => !overlay.classList.contains('overlay-hidden'));
  await Promise.allSettled(open.reverse().map((overlay) => overlay.dismiss?.(undefined, 'cancel')));
}
