/**
 * Base64 of a text taken one byte per character (Latin-1). Throws for a character above
 * U+00FF, which the platform's password encoding cannot carry.
 */
export function latin1Base64(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) {
      throw new Error('The password holds a character that cannot be encoded.');
    }
  }
  return btoa(text);
}
