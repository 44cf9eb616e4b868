/** Adds the icon font's style sheet, built apart from the start-up styles, once. */
export function loadIconFont(doc: Document, href = 'icons.css'): void {
  if (doc.querySelector(`link[data-icon-font]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['iconFont'] = '';
  doc.head.appendChild(link);
}
