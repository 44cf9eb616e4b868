declare const process: { env: Record<string, string | undefined> };

/** Runs `body` with the process in `zone`; Date follows TZ as soon as it changes. */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

/** Two zones on either side of Greenwich. */
export const TIME_ZONES = ['Europe/Paris', 'America/New_York'];

/** Puts the process in `zone` until the returned function is called. */
export function useTimeZone(zone: string): () => void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  return () => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  };
}
