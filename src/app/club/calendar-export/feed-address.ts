const ENTITY = /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

/**
 * The feed address as plain text. Only complete entities ("&amp;") are decoded: the HTML parser
 * would also read a bare "&not" or "&copy" in a query as a character and break the address.
 */
export function feedAddress(url: string | null | undefined, doc: Document): string {
  if (!url) return '';
  const decoder = doc.createElement('textarea');
  return url.replace(ENTITY, (entity) => {
    decoder.innerHTML = entity;
    return decoder.value;
  });
}
