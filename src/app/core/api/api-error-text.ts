/** Shown when a failed call brings no text of the server's. */
export const GENERIC_ERROR_TEXT = 'Une erreur est survenue. Veuillez réessayer plus tard';

const TEXT_FIELDS = ['message', 'error', 'detail'] as const;

/** The server's parsed body of a failed request, when there is one. */
export function errorBody(error: unknown): unknown {
  return error && typeof error === 'object' && 'error' in error ? (error as { error: unknown }).error : undefined;
}

/**
 * The server's error text of a failed call, read from the HTTP error's body only: the error's own
 * message holds the request URL, which carries the API token.
 */
export function apiErrorText(error: unknown): string {
  const body = errorBody(error);
  if (isText(body)) return body;
  if (Array.isArray(body)) {
    const texts = body.filter(isText);
    if (texts.length) return texts.join(', ');
  }
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    const field = TEXT_FIELDS.find((name) => isText(record[name]));
    if (field) return record[field] as string;
  }
  return GENERIC_ERROR_TEXT;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
