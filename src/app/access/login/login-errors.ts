import { errorBody } from '../../core/api/api-error-text';

export const LOGIN_FAILED_HEADER = 'Accès impossible';
export const LOGIN_FAILED_MESSAGE = 'Impossible de se connecter avec vos identifiants. Veuillez réessayer';
export const ERROR_HEADER = 'Erreur';
export const USER_FETCH_FAILED_MESSAGE = 'Impossible de récupérer votre compte. Veuillez réessayer plus tard';

// Only the body is read: an HTTP error's own message holds the request URL, which carries the API token.

/** The message of a refused sign-in: the server's list of texts, or a fixed text. */
export function loginErrorMessage(error: unknown): string {
  const body = errorBody(error);
  if (Array.isArray(body) && body.every((item) => typeof item === 'string')) return body.join(', ');
  return LOGIN_FAILED_MESSAGE;
}

/** The message of a failed user fetch: the server's text, or a fixed text. */
export function userFetchErrorMessage(error: unknown): string {
  const body = errorBody(error);
  return typeof body === 'string' && body.trim() ? body : USER_FETCH_FAILED_MESSAGE;
}
