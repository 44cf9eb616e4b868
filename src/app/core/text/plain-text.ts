/**
 * The text an HTML fragment from the platform reads as: entities decoded, tags gone, line breaks
 * kept as new lines. For the share sheet, the clipboard and other sinks that show text as it is.
 * The parser builds an inert document: nothing in the fragment loads or runs.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const code of Array.from(doc.querySelectorAll('script, style'))) code.remove();
  for (const br of Array.from(doc.body.querySelectorAll('br'))) br.replaceWith('\n');
  return doc.body.textContent ?? '';
}
