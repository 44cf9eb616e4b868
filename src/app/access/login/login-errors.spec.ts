import { HttpErrorResponse } from '@angular/common/http';
import { LOGIN_FAILED_MESSAGE, USER_FETCH_FAILED_MESSAGE, loginErrorMessage, userFetchErrorMessage } from './login-errors';

const url = 'https://club.example/api/login?token=secret-api-token';
const http = (error: unknown, status = 400) => new HttpErrorResponse({ error, status, url });

describe('loginErrorMessage', () => {
  it.each([
    ['a list of two texts', http(['Compte inconnu', 'Mot de passe erroné']), 'Compte inconnu, Mot de passe erroné'],
    ['an empty list', http([]), ''],
    ['no body', http(null), LOGIN_FAILED_MESSAGE],
    ['a text body', http('Identifiants invalides'), LOGIN_FAILED_MESSAGE],
    ['a record body', http({ message: 'nope' }), LOGIN_FAILED_MESSAGE],
    ['a list holding a non-text', http(['a', 3]), LOGIN_FAILED_MESSAGE],
    ['a network failure', http(new ProgressEvent('error'), 0), LOGIN_FAILED_MESSAGE],
    ['a password the encoder refuses', new Error('password out of range'), LOGIN_FAILED_MESSAGE],
    ['nothing at all', undefined, LOGIN_FAILED_MESSAGE],
  ])('%s', (_what, error, expected) => {
    expect(loginErrorMessage(error)).toBe(expected);
  });

  it('never shows the error message, whose URL carries the API token', () => {
    for (const body of [null, 'x', ['x']]) expect(loginErrorMessage(http(body))).not.toContain('secret-api-token');
  });
});

describe('userFetchErrorMessage', () => {
  it.each([
    ['a text body', http('Compte introuvable', 404), 'Compte introuvable'],
    ['a blank text body', http('  ', 500), USER_FETCH_FAILED_MESSAGE],
    ['a list body', http(['a']), USER_FETCH_FAILED_MESSAGE],
    ['no body', http(null, 500), USER_FETCH_FAILED_MESSAGE],
    ['a network failure', http(new ProgressEvent('error'), 0), USER_FETCH_FAILED_MESSAGE],
    ['a stream that ended empty', new Error('no elements in sequence'), USER_FETCH_FAILED_MESSAGE],
  ])('%s', (_what, error, expected) => {
    expect(userFetchErrorMessage(error)).toBe(expected);
  });
});
