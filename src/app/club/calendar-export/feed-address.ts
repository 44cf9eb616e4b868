const ENTITY = /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

/**
 * The feed address as plain text. Only complete entities ("&amp;") are decoded. Not `plainText`:
 * it runs the whole text through the HTML parser, which also reads a bare "&not" or "&copy" in a
 * query ("&notify=1") as a character and would break the address.
 */
export function feedAddress(url: string | null | undefined, doc: Document): string {
  if (!url) return '';
  const decoder = doc.createElement('textarea');
  return url.replace(ENTITY, (entity) => {
    decoder.innerHTML = entity;
    return decoder.value;
  });
}
