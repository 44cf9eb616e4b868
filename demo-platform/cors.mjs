// Cross-origin rules: only pages served from this machine (the app under `ng serve`, the built
// app of the browser tests, the phone shells) may call the demo platform from a browser.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const SCHEMES = new Set(['http:', 'https:', 'capacitor:', 'ionic:']);

export const DEFAULT_APP_ORIGINS = ['http://localhost:4200', 'http://127.0.0.1:4200'];

export function isLoopbackOrigin(origin) {
  try {
    const { protocol, hostname } = new URL(origin);
    return SCHEMES.has(protocol) && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

/**
 * The origin to reflect for a request's Origin header, or null when it is not allowed. Any loopback
 * origin passes, since the app's port changes from run to run.
 */
export function allowedOrigin(origin) {
  return typeof origin === 'string' && isLoopbackOrigin(origin) ? origin : null;
}

export function corsHeaders(origin) {
  return origin ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' } : { Vary: 'Origin' };
}

export function preflightHeaders(origin) {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, token, isBeta, Authorization',
    'Access-Control-Max-Age': '600',
  };
}
