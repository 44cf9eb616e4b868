/**
 * Whether `candidate` is a newer version than `reference`, part by part and numerically (2.10 > 2.9).
 * Only the candidate's parts are compared: a reference with more parts is not newer for its extra ones.
 */
export function isNewerVersion(reference: string | null | undefined, candidate: string | null | undefined): boolean {
  const referenceParts = (reference ?? '').split('.');
  const candidateParts = (candidate ?? '').split('.');
  for (let i = 0; i < candidateParts.length; i++) {
    const mine = partValue(candidateParts[i]);
    const theirs = partValue(referenceParts[i]);
    if (mine > theirs) return true;
    if (mine < theirs) return false;
  }
  return false;
}

// A missing or non-numeric part counts 0; `| 0` truncates toward zero to a 32-bit integer.
function partValue(part: string | undefined): number {
  return Number(part) | 0;
}
