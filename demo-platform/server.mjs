// The demo club platform: a small stateful HTTP server that answers the app's API calls from
// French sample data. A dev and test tool only; it never ships with the app.
//
//   node demo-platform/server.mjs [--port 3100]

import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { createApi } from './api.mjs';
import { checkHomeScale } from './home-scale.mjs';
import { checkCalendarScale } from './calendar-scale.mjs';
import { DEFAULT_TIME_ZONE, createClock } from './clock.mjs';
import { DEFAULT_APP_ORIGINS, allowedOrigin, corsHeaders, isLoopbackOrigin, preflightHeaders } from './cors.mjs';
import { buildInitialState } from './data/index.mjs';
import { handlePage } from './pages.mjs';
import { createSessions } from './sessions.mjs';

/**
 * Used when neither the apiToken option nor the environment variable gives a token; an empty
 * variable counts as unset.
 */
export const DEMO_API_TOKEN = 'demo-fake-token-123';
/**
 * Counted in bytes as they arrive: 15,728,640 are still accepted, one more answers 413.
 */
const MAX_BODY_BYTES = 15 * 1024 * 1024;

/**
 * Starts the platform. Resolves to the running server with its steering controls.
 * `port` 0 picks a free port. `publicUrl`: the address the app reaches it at, when that is not
 * its own (behind a relay). `timeZone`: the members' zone, whose wall-clock time it writes.
 * `now`: a fixed instant instead of the machine's time.
 */
export async function startDemoPlatform({
  host = '127.0.0.1',
  port = 0,
  apiToken = process.env.BRELVANTO_API_TOKEN || DEMO_API_TOKEN,
  appOrigins = DEFAULT_APP_ORIGINS,
  accessTokenTtlMs,
  homeScale = 'normal',
  calendarScale = null,
  publicUrl,
  timeZone = process.env.DEMO_PLATFORM_TIME_ZONE || DEFAULT_TIME_ZONE,
  now = null,
} = {}) {
  checkHomeScale(homeScale);
  const clock = createClock({ timeZone, now });
  checkCalendarScale(calendarScale);
  for (const origin of appOrigins) {
    if (!isLoopbackOrigin(origin)) console.warn(`demo platform: origin ${origin} ignored, only loopback origins are allowed`);
  }
  const sessions = createSessions({ accessTokenTtlMs });
  let forces = [];
  let holds = [];
  let held = [];
  let log = [];
  const platform = { state: null, homeScale, calendarScale, clock };
  const api = createApi({ platform, sessions, apiToken });

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // The path only: queries carry the API token.
      console.error(`demo platform: ${req.method} ${req.url.split('?')[0]}: ${error.message}`);
      if (!res.headersSent) send(res, 500, 'Erreur interne de la plateforme de démonstration', corsHeaders(allowedOrigin(req.headers.origin)));
      else res.destroy();
    });
  });

  async function handle(req, res) {
    const origin = allowedOrigin(req.headers.origin);
    const cors = corsHeaders(origin);
    const address = new URL(req.url, 'http://demo.invalid');
    const path = address.pathname;

    if (req.method === 'OPTIONS') {
      if (!req.headers['access-control-request-method']) return send(res, 204, undefined, { ...cors, Allow: 'GET, POST, PUT, PATCH, DELETE, OPTIONS' });
      if (!origin) return send(res, 403, 'Origine non autorisée');
      return send(res, 204, undefined, preflightHeaders(origin));
    }

    const raw = await readBody(req);
    if (raw === null) return send(res, 413, 'Corps de requête trop volumineux', cors);

    if (path.startsWith('/__demo/')) return steer(req.method, path, address.searchParams, raw, res, cors);

    if (path === '/apiv2' || path.startsWith('/apiv2/')) {
      const { body, invalid } = parseJson(raw);
      const entry = {
        method: req.method,
        path,
        query: Object.fromEntries(address.searchParams),
        search: address.search,
        headers: { ...req.headers },
        body,
        status: null,
      };
      log.push(entry);
      const forced = takeForce(req.method, path);
      if (forced) {
        if (forced.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
        entry.status = forced.status;
        return send(res, forced.status, forced.body === undefined ? defaultForcedBody(forced.status) : forced.body, cors);
      }
      const hold = takeMatch(holds, req.method, path);
      if (hold) await holdAnswer(hold);
      if (invalid) {
        entry.status = 400;
        return send(res, 400, 'Corps de requête JSON invalide', cors);
      }
      const request = { method: req.method, path, query: entry.query, queryAll: queryLists(address.searchParams), headers: req.headers, body };
      const { status, body: answer } = api(request);
      entry.status = status;
      return send(res, status, answer, cors);
    }

    const page = req.method === 'GET' ? handlePage(platform.state, path, Object.fromEntries(address.searchParams)) : null;
    if (page) return sendRaw(res, page.status, page.type, page.body, cors);
    return send(res, 404, 'Adresse inconnue', cors);
  }

  function takeForce(method, path) {
    return takeMatch(forces, method, path);
  }

  /** The first steering entry that matches, counted down and dropped once used up. */
  function takeMatch(list, method, path) {
    const index = list.findIndex((entry) => (!entry.method || entry.method === method) && pathMatches(entry.path, path));
    if (index < 0) return null;
    const entry = list[index];
    entry.times -= 1;
    if (entry.times <= 0) list.splice(index, 1);
    return entry;
  }

  // The real answer waits for release(), or for delayMs when one was given.
  function holdAnswer(hold) {
    return new Promise((resolve) => {
      const waiting = { resolve, timer: null };
      const done = () => {
        clearTimeout(waiting.timer);
        held = held.filter((other) => other !== waiting);
        resolve();
      };
      waiting.resolve = done;
      if (hold.delayMs) waiting.timer = setTimeout(done, hold.delayMs);
      held.push(waiting);
    });
  }

  function steer(method, path, params, raw, res, cors) {
    const route = `${method} ${path}`;
    if (route === 'POST /__demo/reset') {
      controls.reset();
      return send(res, 200, { ok: true }, cors);
    }
    if (route === 'POST /__demo/expire-tokens') return send(res, 200, { ok: true, expired: controls.expireAccessTokens() }, cors);
    if (route === 'POST /__demo/force') {
      const { body, invalid } = parseJson(raw);
      if (invalid || !body || typeof body !== 'object') return send(res, 422, 'Corps JSON attendu', cors);
      const target = body.pathRegex !== undefined ? safeRegExp(body.pathRegex, body.flags) : body.path;
      if (target === null || target === undefined) return send(res, 422, 'path ou pathRegex attendu', cors);
      try {
        controls.force({ method: body.method, path: target, status: body.status, body: body.body, times: body.times, delayMs: body.delayMs });
      } catch (error) {
        return send(res, 422, error.message, cors);
      }
      return send(res, 200, { ok: true }, cors);
    }
    if (route === 'POST /__demo/hold') {
      const { body, invalid } = parseJson(raw);
      if (invalid || !body || typeof body !== 'object') return send(res, 422, 'Corps JSON attendu', cors);
      const target = body.pathRegex !== undefined ? safeRegExp(body.pathRegex, body.flags) : body.path;
      if (target === null || target === undefined) return send(res, 422, 'path ou pathRegex attendu', cors);
      try {
        controls.hold({ method: body.method, path: target, times: body.times, delayMs: body.delayMs });
      } catch (error) {
        return send(res, 422, error.message, cors);
      }
      return send(res, 200, { ok: true }, cors);
    }
    if (route === 'POST /__demo/release') return send(res, 200, { ok: true, released: controls.release() }, cors);
    if (route === 'POST /__demo/club') {
      const { body, invalid } = parseJson(raw);
      if (invalid || !body || typeof body !== 'object') return send(res, 422, 'Corps JSON attendu', cors);
      try {
        controls.editClub(body.id, body.fields);
      } catch (error) {
        return send(res, 422, error.message, cors);
      }
      return send(res, 200, { ok: true }, cors);
    }
    if (route === 'POST /__demo/home-scale') {
      const { body } = parseJson(raw);
      try {
        controls.setHomeScale(body?.scale);
      } catch (error) {
        return send(res, 422, error.message, cors);
      }
      return send(res, 200, { ok: true, scale: platform.homeScale }, cors);
    }
    if (route === 'POST /__demo/calendar-scale') {
      const { body } = parseJson(raw);
      try {
        controls.setCalendarScale(body?.entries ?? null);
      } catch (error) {
        return send(res, 422, error.message, cors);
      }
      return send(res, 200, { ok: true, entries: platform.calendarScale }, cors);
    }
    if (route === 'POST /__demo/now') {
      const { body } = parseJson(raw);
      try {
        controls.setNow(body?.now ?? null);
      } catch (error) {
        return send(res, 422, error.message, cors);
      }
      return send(res, 200, { ok: true, now: clock.fixed }, cors);
    }
    if (route === 'GET /__demo/requests') {
      const pathRegex = params.get('pathRegex');
      const target = pathRegex !== null ? safeRegExp(pathRegex, params.get('flags') ?? '') : params.get('path') ?? undefined;
      if (target === null) return send(res, 422, 'pathRegex invalide', cors);
      return send(res, 200, controls.requests(params.get('method') ?? undefined, target).map(redacted), cors);
    }
    return send(res, 404, 'Commande de pilotage inconnue', cors);
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: boundPort } = server.address();
  const url = publicUrl?.replace(/\/$/, '') ?? `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`;
  const initialState = () => buildInitialState({ url, timeZone: clock.timeZone, now: clock.now() });
  platform.state = initialState();

  const controls = {
    url,
    apiUrl: `${url}/apiv2`,
    /** The port it listens on (not the relay's, behind one). */
    port: boundPort,
    timeZone: clock.timeZone,
    get state() {
      return platform.state;
    },
    /** Back to the start's clock, the initial data (dates follow "now" again) and home scale; signs everyone out, drops forced answers and the request log. */
    reset() {
      clock.set(now);
      platform.state = initialState();
      platform.homeScale = homeScale;
      platform.calendarScale = calendarScale;
      sessions.clear();
      forces = [];
      holds = [];
      controls.release();
      log = [];
    },
    /** The fixed instant it is, or null on the machine's time. */
    get now() {
      return clock.fixed;
    },
    /** A fixed instant (null: the machine's time) for the answers, until a reset brings back the start's clock and data. */
    setNow(instant) {
      clock.set(instant);
    },
    /** Every access token issued so far stops working; refresh tokens still do. */
    expireAccessTokens() {
      return sessions.expireAccessTokens();
    },
    get homeScale() {
      return platform.homeScale;
    },
    /** 'large' answers every home record with 50 news and 100 cards in each list; 'normal' as the data stand. */
    setHomeScale(scale) {
      platform.homeScale = checkHomeScale(scale);
    },
    get calendarScale() {
      return platform.calendarScale;
    },
    /** A count: every window of dots holds that many entries, all in the month of the day asked for; null: the data as they stand. */
    setCalendarScale(entries) {
      platform.calendarScale = checkCalendarScale(entries);
    },
    /** The next `times` requests that match answer `status` and `body` instead of the real answer. */
    force({ method, path, status, body, times = 1, delayMs = 0 }) {
      if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error('status: un code HTTP entier est attendu');
      if (!(path instanceof RegExp) && typeof path !== 'string') throw new Error('path: une RegExp ou un texte est attendu');
      if (!(times > 0)) throw new Error('times: un nombre positif est attendu');
      forces.push({ method: method ? String(method).toUpperCase() : null, path, status, body, times, delayMs: Number(delayMs) || 0 });
    },
    /**
     * The next `times` requests that match get their real answer only once `release()` is called,
     * or after `delayMs` when given: a slow platform, or one held while a test taps twice.
     */
    hold({ method, path, times = 1, delayMs = 0 }) {
      if (!(path instanceof RegExp) && typeof path !== 'string') throw new Error('path: une RegExp ou un texte est attendu');
      if (!(times > 0)) throw new Error('times: un nombre positif est attendu');
      holds.push({ method: method ? String(method).toUpperCase() : null, path, times, delayMs: Number(delayMs) || 0 });
    },
    /** Lets every held request answer; returns how many were waiting. */
    release() {
      const waiting = held;
      held = [];
      for (const request of waiting) request.resolve();
      return waiting.length;
    },
    /** Changes fields of a club's record (addresses, name...), e.g. to serve a hostile link. */
    editClub(id, fields) {
      const club = platform.state.clubs.find((candidate) => String(candidate.id) === String(id));
      if (!club) throw new Error(`club ${id} inconnu`);
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) throw new Error('fields: un objet est attendu');
      Object.assign(club, structuredClone(fields));
    },
    /** The API requests received (CORS preflights excluded), optionally filtered by method and path. */
    requests(method, path) {
      return log
        .filter((entry) => (!method || entry.method === method.toUpperCase()) && (path === undefined || pathMatches(path, entry.path)))
        .map((entry) => structuredClone(entry));
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
  return controls;
}

/** A text matches a path that ends with it; a RegExp is tested against the path. */
function pathMatches(target, path) {
  if (target instanceof RegExp) {
    // A RegExp with the g or y flag resumes from its last match, so without this the same pattern
    // could match one request and miss the next.
    target.lastIndex = 0;
    return target.test(path);
  }
  // A trailing slash on the target is dropped: '/home/' matches a path ending in '/home'. As a
  // result '/' becomes the empty text and matches every path.
  return path.endsWith(target.replace(/\/$/, ''));
}

/**
 * Returns null instead of throwing on a bad pattern. The g and y flags are removed, since they
 * only add a position that matching here does not need.
 */
function safeRegExp(source, flags = '') {
  try {
    return new RegExp(String(source), String(flags).replace(/[gy]/g, ''));
  } catch {
    return null;
  }
}

function defaultForcedBody(status) {
  return status >= 400 ? `Erreur simulée (${status})` : true;
}

/**
 * Example: a=1&a=2&b=3 gives a: ['1', '2'] and b: ['3'].
 */
function queryLists(params) {
  const lists = {};
  for (const [key, value] of params) (lists[key] ??= []).push(value);
  return lists;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Settles at once so the 413 can go out while the rest still arrives. The remaining chunks
        // are drained without being kept, and the later resolve on 'end' has no effect.
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, because a chunk may end in the middle of a multi-byte character.
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(raw) {
  // An empty body is valid and reads as null, so calls without a body need no special case.
  if (!raw) return { body: null, invalid: false };
  try {
    return { body: JSON.parse(raw), invalid: false };
  } catch {
    return { body: raw, invalid: true };
  }
}

function send(res, status, body, headers = {}) {
  // Only undefined means no body; null is sent as the JSON text null, which lets a force answer
  // null on purpose.
  if (body === undefined) {
    res.writeHead(status, { ...headers, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  sendRaw(res, status, 'application/json; charset=utf-8', JSON.stringify(body), headers);
}

function sendRaw(res, status, type, body, headers = {}) {
  // The length is in bytes, not characters: 'é' counts as 2, and a shorter figure would cut the
  // answer off.
  res.writeHead(status, { ...headers, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

// The request log over HTTP hides secrets; equal secrets keep equal fingerprints, so a test in
// another process can still tell whether two requests carried the same token.
const SECRET_HEADERS = ['authorization', 'token'];

function fingerprint(value) {
  return `masqué#${createHash('sha256').update(String(value)).digest('hex').slice(0, 12)}`;
}

function redacted(entry) {
  const copy = structuredClone(entry);
  for (const name of SECRET_HEADERS) if (copy.headers[name] !== undefined) copy.headers[name] = fingerprint(copy.headers[name]);
  // The log entry holds the decoded value, so the search text below is decoded before hashing to
  // give both the same fingerprint.
  if (copy.query.token !== undefined) copy.query.token = fingerprint(copy.query.token);
  copy.search = copy.search.replace(/([?&]token=)([^&]*)/g, (_, key, value) => key + fingerprint(safeDecode(value)));
  if (copy.body && typeof copy.body === 'object') {
    // A fixed mask with no fingerprint, so two logged passwords cannot be compared, unlike tokens.
    if ('password' in copy.body) copy.body.password = 'masqué';
    if ('refreshToken' in copy.body) copy.body.refreshToken = fingerprint(copy.body.refreshToken);
  }
  return copy;
}

function safeDecode(value) {
  try {
    // Throws on a broken escape such as a lone '%'; the raw text is then hashed as it stands.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The --port argument wins over the environment variable, and 3100 applies when the chosen source
 * gives nothing.
 */
function cliPort(argv) {
  const index = argv.indexOf('--port');
  const value = index >= 0 ? argv[index + 1] : process.env.DEMO_PLATFORM_PORT;
  return value === undefined ? 3100 : Number(value);
}

// True only when this module is the script Node was started with, so importing it in a test starts
// no server. The path is turned into a file URL because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startDemoPlatform({ port: cliPort(process.argv.slice(2)) }).then(
    (platform) => {
      console.log(`Demo platform on ${platform.url} (API ${platform.apiUrl}); sign-in details in demo-platform/README.md`);
      const stop = () => platform.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(`demo platform: ${error.message}`);
      process.exit(1);
    },
  );
}
