/** The text a server HTML fragment reads as: tags dropped, entities decoded. Nothing in it runs. */
export function plainText(fragment: string | null | undefined): string {
  if (!fragment) return '';
  // A parsed document that is never attached: its scripts and images are not loaded.
  return new DOMParser().parseFromString(fragment, 'text/html').body.textContent ?? '';
}
