// Ionic's drop-down popover puts its radio group straight inside a list, and marks the popover modal
// without calling it a dialog, so screen readers get a list with no items and a modal of no kind. Once
// such a popover shows, the list and its rows step aside for the radio group, and the popover becomes a
// dialog named after its drop-down's label.

/** Mends one drop-down popover; other popovers are left alone. */
export function mendSelectPopover(popover: Element): void {
  const content = popover.querySelector('ion-select-popover');
  if (!content) return;
  if (!popover.getAttribute('role')) popover.setAttribute('role', 'dialog');
  content.querySelectorAll('ion-list').forEach((list) => list.setAttribute('role', 'presentation'));
  content.querySelectorAll('ion-radio-group ion-item').forEach((item) => item.setAttribute('role', 'presentation'));
}

/** Watches drop-down popovers for the whole run; returns the way to stop. */
export function watchSelectPopovers(doc: Document): () => void {
  const mend = (event: Event) => {
    if (event.target instanceof Element) mendSelectPopover(event.target);
  };
  // Its content is drawn before it starts to show; once shown, its rows may have been drawn again.
  const events = ['ionPopoverWillPresent', 'ionPopoverDidPresent'];
  events.forEach((name) => doc.addEventListener(name, mend));
  return () => events.forEach((name) => doc.removeEventListener(name, mend));
}
