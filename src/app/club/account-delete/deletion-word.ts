/** The word that confirms the deletion. */
export const DELETION_WORD = 'supprimer';

/**
 * Whether the typed text confirms the deletion: compared in lower case once its first space is
 * taken out, so a stray space from the keyboard's suggestions still counts, two do not.
 */
export function confirmsDeletion(typed: string | null | undefined): boolean {
  return (typed ?? '').toLowerCase().replace(' ', '') === DELETION_WORD;
}
