/** A record of the platform's: an object, neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list from the platform, in its order. A null or any other entry that is no
 * record is skipped, so that one bad entry costs only itself; a value that is no list holds none.
 */
export function recordEntries<T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[];
export function recordEntries<T extends object>(list: unknown): T[];
export function recordEntries<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
