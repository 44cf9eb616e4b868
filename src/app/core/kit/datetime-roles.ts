// Ionic's date grid marks the picked day with aria-selected, which a plain button may not carry, and
// names its month button "Show year picker" in English over the month it shows. Each day tells
// whether it is picked as a pressed button instead, and the month button is named by its own text.

const OBSERVED = new WeakSet<Element>();

/** Mends the grid of one date picker as it stands. */
export function mendDatetime(datetime: Element): void {
  const root = datetime.shadowRoot;
  if (!root) return;
  root.querySelectorAll('.calendar-day').forEach((day) => {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  });
  root.querySelectorAll('.calendar-month-year-toggle').forEach((toggle) => {
    if (toggle.hasAttribute('aria-label')) toggle.removeAttribute('aria-label');
    const expanded = String(datetime.classList.contains('show-month-and-year'));
    if (toggle.getAttribute('aria-expanded') !== expanded) toggle.setAttribute('aria-expanded', expanded);
  });
}

/** Mends a date picker now and each time Ionic draws it again. */
export function watchDatetime(datetime: Element): void {
  mendDatetime(datetime);
  if (!datetime.shadowRoot || OBSERVED.has(datetime)) return;
  OBSERVED.add(datetime);
  const observer = new MutationObserver(() => mendDatetime(datetime));
  observer.observe(datetime.shadowRoot, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'aria-label', 'class'] });
  // The host's class tells whether the month list is open.
  observer.observe(datetime, { attributes: true, attributeFilter: ['class'] });
}

/** Watches the date pickers of every modal and sheet for the whole run; returns the way to stop. */
export function watchDatetimes(doc: Document): () => void {
  const mend = (event: Event) => {
    if (event.target instanceof Element) event.target.querySelectorAll('ion-datetime').forEach(watchDatetime);
  };
  doc.addEventListener('ionModalDidPresent', mend);
  return () => doc.removeEventListener('ionModalDidPresent', mend);
}
