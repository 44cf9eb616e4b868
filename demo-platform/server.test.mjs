/*
 * Runs one demo platform for the whole suite and checks it over real HTTP, with the in-process
 * controls used to steer it and to read its log. A reset before each test restores data, sessions,
 * steering and log, so tests may change anything without undoing it. Most go through two helpers:
 * one sends a call with the API token in both places, the other signs in and returns the token
 * pair. Tests that need a wrong token, another origin or a second server use fetch directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO_LOGINS, MAIN_CLUB_ID, PLATFORM_CLUB_ID, PROFILE_IDS, WITHDRAWN_CLUB_ID } from './data/index.mjs';
import { scaledHome } from './home-scale.mjs';
import { startDemoPlatform } from './server.mjs';

/**
 * Passed at start, so the result does not depend on a token set in the environment.
 */
const TOKEN = 'test-api-token-42';
let platform;

before(async () => {
  platform = await startDemoPlatform({ apiToken: TOKEN });
});
after(() => platform.close());
beforeEach(() => platform.reset());

const clubBase = (id = MAIN_CLUB_ID) => `/apiv2/club/${id}`;
/**
 * Encodes one byte per character, so it suits only text within Latin-1; characters beyond that
 * would lose their upper bits.
 */
const latin1Base64 = (text) => Buffer.from(text, 'latin1').toString('base64');

/** One API call with the API token in the query and the header, as the app sends it. */
async function call(method, path, { body, auth, apiToken = TOKEN, headers = {} } = {}) {
  const url = new URL(path, platform.url);
  // Appended, so the query already in the path is kept. Passing null leaves the token out of both
  // the query and the header.
  if (apiToken !== null) url.searchParams.append('token', apiToken);
  const response = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(apiToken !== null ? { token: apiToken } : {}),
      ...(auth ? { Authorization: auth } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer becomes undefined while a JSON null stays null, so tests can tell the two
  // apart.
  return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : undefined };
}

async function signIn(login = DEMO_LOGINS.family, club = MAIN_CLUB_ID) {
  // The platform's own club signs in on the bare API base, without a club id in the path.
  const base = club === PLATFORM_CLUB_ID ? '/apiv2' : clubBase(club);
  const { status, body } = await call('POST', `${base}/login`, { body: { email: login.email, password: latin1Base64(login.password) } });
  // Checked here so that a failed sign-in shows at once, not as a puzzling 401 in a later call.
  assert.equal(status, 200);
  return body;
}

describe('API token', () => {
  test('every call needs the token in the query and in the header', async () => {
    const path = '/apiv2/mobile/clubs/search?searchTerm=saint';
    // The last case carries the right token first and a wrong one second: each value of a repeated
    // parameter has to be right, not just one of them.
    for (const [label, url, headers] of [
      ['missing', path, {}],
      ['header only', path, { token: TOKEN }],
      ['query only', `${path}&token=${TOKEN}`, {}],
      ['wrong value', `${path}&token=nope`, { token: 'nope' }],
      ['second query value wrong', `${path}&token=${TOKEN}&token=nope`, { token: TOKEN }],
    ]) {
      // Uses fetch because call() would fill in the token in both places.
      const response = await fetch(new URL(url, platform.url), { headers });
      assert.equal(response.status, 403, label);
      assert.equal(typeof (await response.json()), 'string', label);
    }
    // The same path with the token in both places must pass, which shows that the token alone
    // caused the refusals.
    const { status, body } = await call('GET', path);
    assert.equal(status, 200);
    assert.ok(body.length >= 3);
  });
});

describe('clubs', () => {
  test('search by name ignores case and accents, decodes entities, and pages past 20 on "club"', async () => {
    const saint = await call('GET', '/apiv2/mobile/clubs/search?searchTerm=SAINT');
    assert.ok(saint.body.length >= 3);
    assert.ok(saint.body.every((club) => /saint/i.test(club.name)));
    // The ampersand has to be encoded or it would end the parameter. The term holds a plain '&'
    // while the stored name holds an entity, and the answer returns the name with its entity
    // untouched.
    const amp = await call('GET', `/apiv2/mobile/clubs/search?searchTerm=${encodeURIComponent('brieuc & pen')}`);
    assert.deepEqual(amp.body.map((club) => club.name), ['Tennis Club Saint-Brieuc &amp; Penthièvre']);
    assert.ok((await call('GET', '/apiv2/mobile/clubs/search?searchTerm=club')).body.length > 20);
    // An empty term finds nothing rather than every club.
    assert.deepEqual((await call('GET', '/apiv2/mobile/clubs/search?searchTerm=')).body, []);
  });

  test('an access code answers every club that carries it; the club base answers the fresh record', async () => {
    const shared = await call('GET', '/apiv2/mobile/clubs/code?searchCode=bzh2024');
    assert.equal(shared.body.length, 3);
    const [main] = (await call('GET', '/apiv2/mobile/clubs/code?searchCode=ASM35')).body;
    // The record carries an absolute address with the port chosen at start, which is why the data
    // are built after listening.
    assert.equal(main.apiUri, `${platform.url}${clubBase()}`);
    const fresh = await call('GET', new URL(main.apiUri).pathname);
    assert.equal(fresh.body.name, main.name);
    // A withdrawn club still answers a record; its delete field is what tells the caller.
    const withdrawn = await call('GET', clubBase(WITHDRAWN_CLUB_ID));
    assert.equal(withdrawn.body.delete, true);
  });
});

describe('login', () => {
  test('several profiles: no profile is selected', async () => {
    const tokens = await signIn(DEMO_LOGINS.family);
    assert.ok(tokens.accessToken && tokens.refreshToken);
    // Checks that the key is absent, not merely empty.
    assert.equal('idUserSelected' in tokens, false);
    // The order counts too. The 2 is the value a newly linked account gets while it waits for
    // activation.
    assert.deepEqual(tokens.profiles.map((profile) => profile.active), [1, 1, 0, 2]);
  });

  test('a single profile is selected; its password holds "É", sent as Latin-1 Base64', async () => {
    const tokens = await signIn(DEMO_LOGINS.coach);
    assert.equal(tokens.idUserSelected, PROFILE_IDS.hugo);
    // The same password in UTF-8 bytes is another password.
    const utf8 = Buffer.from(DEMO_LOGINS.coach.password, 'utf8').toString('base64');
    // In Latin-1 'É' is the single byte C9, in UTF-8 it is the pair C3 89, so the two Base64 texts
    // decode to different bytes.
    const refused = await call('POST', `${clubBase()}/login`, { body: { email: DEMO_LOGINS.coach.email, password: utf8 } });
    assert.equal(refused.status, 401);
  });

  test('"é" alone is the single byte 0xE9', async () => {
    // Writes straight into the live state and relies on the family login being the first entry;
    // the reset before the next test undoes it.
    platform.state.logins[0].password = 'é';
    assert.equal(latin1Base64('é'), '6Q==');
    const { status } = await call('POST', `${clubBase()}/login`, { body: { email: DEMO_LOGINS.family.email, password: '6Q==' } });
    assert.equal(status, 200);
  });

  test('wrong credentials answer 401 with a list of message texts', async () => {
    // An unknown address and a wrong password must give the same text, so the answer does not tell
    // which of the two was wrong.
    for (const body of [
      { email: DEMO_LOGINS.family.email, password: latin1Base64('wrong') },
      { email: 'nobody@example.org', password: latin1Base64(DEMO_LOGINS.family.password) },
    ]) {
      const refused = await call('POST', `${clubBase()}/login`, { body });
      assert.equal(refused.status, 401);
      assert.deepEqual(refused.body, ['Identifiant ou mot de passe incorrect']);
    }
    const empty = await call('POST', `${clubBase()}/login`, { body: { email: '', password: '' } });
    assert.equal(empty.status, 401);
    // One message for each empty field.
    assert.equal(empty.body.length, 2);
  });
});

describe('sessions', () => {
  test('an expired token answers 401; the refresh gives a new pair that works; a used refresh token answers 400', async () => {
    const tokens = await signIn(DEMO_LOGINS.coach);
    const path = `${clubBase()}/users/${PROFILE_IDS.hugo}`;
    assert.equal((await call('GET', path, { auth: tokens.accessToken })).status, 200);

    // Touches access tokens only, so the refresh token from the same sign-in must still work
    // below.
    platform.expireAccessTokens();
    assert.equal((await call('GET', path, { auth: tokens.accessToken })).status, 401);

    // No Authorization is sent: the refresh token in the body is enough, as the access token has
    // expired by now.
    const renewed = await call('POST', `${path}/refreshToken`, { body: { refreshToken: tokens.refreshToken } });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.accessToken, tokens.accessToken);
    assert.ok(renewed.body.refreshToken);
    assert.equal((await call('GET', path, { auth: renewed.body.accessToken })).status, 200);

    // The first refresh used this token up, so sending it again fails although it was valid a
    // moment ago.
    const again = await call('POST', `${path}/refreshToken`, { body: { refreshToken: tokens.refreshToken } });
    assert.equal(again.status, 400);
  });

  test('a bad, empty or foreign refresh token answers 400', async () => {
    const family = await signIn(DEMO_LOGINS.family);
    const hugo = `${clubBase()}/users/${PROFILE_IDS.hugo}/refreshToken`;
    // undefined disappears in JSON, so that case sends an empty object. The family token is
    // genuine but belongs to a login without Hugo's profile.
    for (const refreshToken of ['nope', '', undefined, family.refreshToken]) {
      assert.equal((await call('POST', hugo, { body: { refreshToken } })).status, 400, String(refreshToken));
    }
  });

  test('member calls need the token itself in Authorization and reach only the login’s profiles', async () => {
    const tokens = await signIn(DEMO_LOGINS.family);
    const home = `${clubBase()}/users/${PROFILE_IDS.leo}/home`;
    assert.equal((await call('GET', home)).status, 401);
    // The header holds the bare token; with a 'Bearer ' prefix it counts as unknown.
    assert.equal((await call('GET', home, { auth: `Bearer ${tokens.accessToken}` })).status, 401);
    assert.equal((await call('GET', home, { auth: tokens.accessToken })).status, 200);
    // 403 and not 401: the token is valid, but the profile belongs to another login.
    assert.equal((await call('GET', `${clubBase()}/users/${PROFILE_IDS.hugo}/home`, { auth: tokens.accessToken })).status, 403);
    // A token of one club opens nothing in another.
    assert.equal((await call('GET', `${clubBase('27')}/users/${PROFILE_IDS.camilleAlpin}`, { auth: tokens.accessToken })).status, 401);
  });
});

describe('CORS', () => {
  test('a preflight from a loopback origin is answered; other origins are never reflected', async () => {
    // Node's fetch lets the test set Origin itself, which a browser would not allow a page to do.
    const preflight = (origin) =>
      fetch(new URL(`${clubBase()}/users/1201/home`, platform.url), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,token,isbeta,content-type' },
      });
    const allowed = await preflight('http://127.0.0.1:4200');
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');
    assert.equal(allowed.headers.get('access-control-allow-credentials'), 'true');
    assert.match(allowed.headers.get('access-control-allow-methods'), /PATCH/);
    assert.equal(allowed.headers.get('access-control-allow-headers'), 'Content-Type, token, isBeta, Authorization');
    // A loopback origin passes on a port that is listed nowhere in this test.
    assert.equal((await preflight('http://localhost:51234')).headers.get('access-control-allow-origin'), 'http://localhost:51234');
    // The second origin starts with a loopback address but is another host, so comparing prefixes
    // would wrongly let it in. 'null' is the text browsers send for an opaque origin.
    for (const origin of ['https://evil.example', 'http://127.0.0.1.evil.example', 'null']) {
      const refused = await preflight(origin);
      assert.equal(refused.headers.get('access-control-allow-origin'), null, origin);
    }

    const real = await call('GET', '/apiv2/mobile/appVersion', { headers: { Origin: 'http://localhost:4200' } });
    assert.equal(real.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    assert.equal(real.headers.get('access-control-allow-credentials'), 'true');
    // Without this header a browser keeps the answer from the page, so its absence is what matters
    // here, not the status.
    const foreign = await call('GET', '/apiv2/mobile/appVersion', { headers: { Origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    // The preflights above are answered before logging.
    assert.equal(platform.requests('OPTIONS').length, 0);
  });
});

describe('writes', () => {
  test('an answer, a comment, a declared period and a push token show in the next reads', async () => {
    const tokens = await signIn(DEMO_LOGINS.family);
    const base = `${clubBase()}/users/${PROFILE_IDS.camille}`;
    const auth = tokens.accessToken;
    const invitations = (await call('GET', `${base}/invitations`, { auth })).body;
    // Needs a coming invitation without an answer in the starting data; the assert below names
    // that need if it is not met.
    const open = invitations.find((invitation) => !invitation.event.isPast && !invitation.answer);
    assert.ok(open, 'a coming invitation without answer');
    // Taken from the options the server offers, then sent back with a comment added, so the test
    // does not make up an answer of its own.
    const absent = open.answerAvailable.find((option) => option.value === 2);
    const saved = await call('PATCH', `${base}/invitations/${open.id}`, {
      auth,
      body: { answer: { ...absent, comments: 'Malade', idSub: '' }, mindset: open.mindsetAvailable[0] ?? null },
    });
    assert.equal(saved.status, 200);
    // Read again in a separate call, so the PATCH must have stored the answer.
    const reread = await call('GET', `${base}/invitations/${open.id}`, { auth });
    assert.equal(reread.body.answer.value, 2);
    assert.equal(reread.body.answer.comments, 'Malade');

    const commentable = invitations.find((invitation) => invitation.event.commentable === 1);
    // Posted to the event's own id, whereas the details below are read under the invitation's id.
    const posted = await call('POST', `${base}/events/${commentable.event.id}/comment`, { auth, body: { comment: '<b>Salut</b>\nà jeudi' } });
    assert.ok(posted.body);
    const details = await call('GET', `${base}/events/${commentable.id}`, { auth });
    // The newest comment comes last. Its angle brackets come back as entities and its line break
    // as a break element, so the text can be shown as HTML without its tags taking effect.
    assert.equal(details.body.comments.at(-1).comment, '&lt;b&gt;Salut&lt;/b&gt;<br />à jeudi');

    // The start has to lie in the future for the COMING state checked below.
    const period = { id: '0', allDay: false, type: '0', reason: '3', info: 'Astreinte', private: false, startDate: '2031-03-04T00:00:00', startTime: '08:30', endDate: '2031-03-04T23:59:59', endTime: '12:00:00' };
    const created = await call('POST', `${base}/unaviabilities`, { auth, body: period });
    // As allDay is false, the start time replaces the midnight in startDate, and '08:30' gains its
    // seconds.
    assert.equal(created.body.startDate, '2031-03-04T08:30:00');
    const periods = (await call('GET', `${base}/unaviabilities`, { auth })).body;
    assert.equal(periods.find((entry) => entry.id === created.body.id).state, 'COMING');
    assert.equal((await call('DELETE', `${base}/unaviabilities/${created.body.id}`, { auth })).body, true);

    await call('POST', `${base}/pushToken`, { auth, body: { pushToken: 'device-a' } });
    assert.deepEqual((await call('GET', base, { auth })).body.pushTokens, ['device-a']);
    // The token to remove goes in the query, not in a body. The exact list comparisons rely on the
    // profile starting without tokens.
    await call('DELETE', `${base}/pushToken?value=device-a`, { auth });
    assert.deepEqual((await call('GET', base, { auth })).body.pushTokens, []);
  });

  test('a past event refuses answers without a 400 (which would sign the member out)', async () => {
    const tokens = await signIn(DEMO_LOGINS.family);
    const base = `${clubBase()}/users/${PROFILE_IDS.camille}`;
    const past = (await call('GET', `${base}/invitations`, { auth: tokens.accessToken })).body.find((invitation) => invitation.event.isPast);
    // Sends an option the invitation itself offers, so the refusal can only come from the event
    // being past.
    const refused = await call('PATCH', `${base}/invitations/${past.id}`, { auth: tokens.accessToken, body: { answer: past.answerAvailable[0], mindset: null } });
    assert.equal(refused.status, 422);
    assert.equal(typeof refused.body, 'string');
  });

  test('a new linked account waits for activation and is offered at the next sign-in', async () => {
    const tokens = await signIn(DEMO_LOGINS.coach);
    const linked = await call('POST', `${clubBase()}/users/${PROFILE_IDS.hugo}/linkNewAccount`, { auth: tokens.accessToken, body: { firstName: 'Rose', lastName: 'Bernard' } });
    assert.equal(linked.body.active, 2);
    const again = await signIn(DEMO_LOGINS.coach);
    // The login now has two profiles, so none is preselected, although the second still waits for
    // activation.
    assert.equal(again.idUserSelected, undefined);
    assert.deepEqual(again.profiles.map((profile) => profile.id), [PROFILE_IDS.hugo, linked.body.id]);
  });

  test('reset restores the initial data and signs everyone out', async () => {
    const tokens = await signIn(DEMO_LOGINS.coach);
    const base = `${clubBase()}/users/${PROFILE_IDS.hugo}`;
    await call('POST', `${base}/pushToken`, { auth: tokens.accessToken, body: { pushToken: 'device-b' } });
    // Deleting the profile makes the sign-in below fail, which gives the reset something serious
    // to bring back.
    await call('DELETE', base, { auth: tokens.accessToken });
    assert.equal((await call('POST', `${clubBase()}/login`, { body: { email: DEMO_LOGINS.coach.email, password: latin1Base64(DEMO_LOGINS.coach.password) } })).status, 401);

    platform.reset();
    // This call, the sign-in after it and the last read are the only requests since the reset,
    // hence the statuses 401, 200, 200 at the end.
    assert.equal((await call('GET', base, { auth: tokens.accessToken })).status, 401);
    const fresh = await signIn(DEMO_LOGINS.coach);
    assert.deepEqual((await call('GET', base, { auth: fresh.accessToken })).body.pushTokens, []);
    // The log starts again at the reset.
    assert.deepEqual(platform.requests().map((entry) => entry.status), [401, 200, 200]);
  });
});

describe('steering', () => {
  test('force answers the next matching requests, then the real answer comes back', async () => {
    platform.force({ method: 'GET', path: '/appVersion', status: 500, times: 2 });
    // An explicit null body is sent as null; only a missing one is replaced by a default text or
    // true.
    platform.force({ path: /clubs\/code$/, status: 200, body: null });
    assert.equal((await call('GET', '/apiv2/mobile/appVersion')).status, 500);
    assert.equal((await call('GET', '/apiv2/mobile/appVersion')).status, 500);
    // Both forced answers are spent, so the third call reaches the API.
    assert.equal((await call('GET', '/apiv2/mobile/appVersion')).body.android.minSupportedVersion, '2.0.0');
    assert.equal((await call('GET', '/apiv2/mobile/clubs/code?searchCode=ASM35')).body, null);
    assert.equal(platform.requests('GET', /appVersion$/).length, 3);
    // Forced requests are logged like real ones, with the status they were given.
    assert.deepEqual(platform.requests('GET', /appVersion$/).map((entry) => entry.status), [500, 500, 200]);
  });

  test('over HTTP: force, requests (secrets masked), expire-tokens and reset', async () => {
    const steer = (method, path, body) =>
      fetch(new URL(path, platform.url), { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) }).then((r) => r.json());
    // The sign-in that follows does not end in /home, so it leaves this force unspent for the call
    // it is meant for.
    assert.deepEqual(await steer('POST', '/__demo/force', { method: 'GET', pathRegex: '/home$', status: 503, body: 'Maintenance' }), { ok: true });
    const tokens = await signIn(DEMO_LOGINS.coach);
    const home = await call('GET', `${clubBase()}/users/${PROFILE_IDS.hugo}/home`, { auth: tokens.accessToken });
    assert.deepEqual([home.status, home.body], [503, 'Maintenance']);

    const logged = await steer('GET', `/__demo/requests?method=POST&pathRegex=${encodeURIComponent('/login$')}`);
    // The steering calls are POSTs too but never enter the log.
    assert.equal(logged.length, 1);
    assert.equal(logged[0].body.password, 'masqué');
    // Searches the whole entry, since the token travels both in the query and in a header.
    assert.doesNotMatch(JSON.stringify(logged), new RegExp(TOKEN));
    assert.match(logged[0].headers.token, /^masqué#/);

    assert.equal((await steer('POST', '/__demo/expire-tokens')).ok, true);
    assert.equal((await call('GET', `${clubBase()}/users/${PROFILE_IDS.hugo}`, { auth: tokens.accessToken })).status, 401);
    await steer('POST', '/__demo/reset');
    // The reset sent over HTTP clears the same log that the in-process controls read.
    assert.equal(platform.requests().length, 0);
  });
});

describe('home scale', () => {
  const LISTS = ['ready', 'invitations', 'events'];
  const steer = (body) =>
    fetch(new URL('/__demo/home-scale', platform.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  // Takes the server as an argument because call() is tied to the shared platform, while a later
  // test needs a second one. It also returns get, for further calls with the same session.
  async function home(target = platform) {
    const base = `${target.apiUrl}/club/${MAIN_CLUB_ID}`;
    const login = await fetch(`${base}/login?token=${TOKEN}`, {
      method: 'POST',
      headers: { token: TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_LOGINS.coach.email, password: latin1Base64(DEMO_LOGINS.coach.password) }),
    }).then((r) => r.json());
    const get = (path) => fetch(`${base}/users/${PROFILE_IDS.hugo}${path}?token=${TOKEN}`, { headers: { token: TOKEN, Authorization: login.accessToken } });
    return { body: await get('/home').then((r) => r.json()), get };
  }

  test('large: 50 news and 100 cards in each list, every card still opening its event; reset brings the normal record back', async () => {
    const normal = (await home()).body;
    // A precondition of the test: an empty list could not show that its own cards are repeated,
    // and one with 100 already could not show growth.
    assert.ok(LISTS.every((name) => normal[name].length > 0 && normal[name].length < 100));

    platform.setHomeScale('large');
    assert.equal(platform.homeScale, 'large');
    const { body: large, get } = await home();
    assert.equal(large.news.length, 50);
    for (const name of LISTS) {
      assert.equal(large[name].length, 100, name);
      // Comparing sets of ids shows that the 100 cards repeat the existing ones: none is invented
      // and none is lost.
      assert.deepEqual(new Set(large[name].map((card) => card.id)), new Set(normal[name].map((card) => card.id)), name);
    }
    assert.deepEqual(large.welcome, normal.welcome);
    // Index 99 is the last of the 100 cards, well into the repeated part.
    assert.equal((await get(`/events/${large.invitations[99].id}`)).status, 200);

    platform.reset();
    assert.deepEqual((await home()).body.news, normal.news);
  });

  test('an empty list grows from the member’s other cards', () => {
    // Ready is filled from ids 1 and 2 of the other two lists, while news has no source to grow
    // from and stays empty.
    const grown = scaledHome({ news: [], ready: [], invitations: [{ id: 1 }], events: [{ id: 2 }] }, 'large');
    assert.deepEqual([grown.news.length, grown.ready.length], [0, 100]);
    assert.deepEqual(new Set(grown.ready.map((card) => card.id)), new Set([1, 2]));
    // At normal scale the record passes through, even with its lists missing.
    assert.deepEqual(scaledHome({ news: [] }, 'normal'), { news: [] });
  });

  test('over HTTP and as a start option; an unknown scale is refused', async () => {
    assert.deepEqual(await (await steer({ scale: 'large' })).json(), { ok: true, scale: 'large' });
    assert.equal((await home()).body.news.length, 50);
    assert.deepEqual(await (await steer({ scale: 'normal' })).json(), { ok: true, scale: 'normal' });
    assert.ok((await home()).body.news.length < 50);
    // 'toString' exists on every plain object, so looking a scale up by name without an own-key
    // check would accept it.
    for (const body of [{ scale: 'huge' }, {}, { scale: 'toString' }]) {
      const refused = await steer(body);
      assert.equal(refused.status, 422, JSON.stringify(body));
    }
    assert.equal(platform.homeScale, 'normal');
    assert.throws(() => platform.setHomeScale('huge'), /scale/);
    // The start is refused before it listens, so there is no server to close here.
    await assert.rejects(startDemoPlatform({ homeScale: 'huge' }), /scale/);

    const started = await startDemoPlatform({ apiToken: TOKEN, homeScale: 'large' });
    try {
      assert.equal((await home(started)).body.events.length, 100);
      started.setHomeScale('normal');
      // reset() returns to the scale given at start, so 'large' comes back over the 'normal' set a
      // line earlier.
      started.reset();
      assert.equal(started.homeScale, 'large');
    } finally {
      // Closed even when an assertion fails, as a server left listening would keep the test
      // process alive.
      await started.close();
    }
  });
});

describe('the club whose apiUri is ""', () => {
  test('its calls arrive on the platform base and work there', async () => {
    const [club] = (await call('GET', '/apiv2/mobile/clubs/code?searchCode=USCL56')).body;
    // With an empty address the app has only the platform base to call, so the calls below carry
    // no club id.
    assert.equal(club.apiUri, '');
    assert.equal((await call('GET', '/apiv2')).body.id, PLATFORM_CLUB_ID);
    const tokens = await signIn(DEMO_LOGINS.coach, PLATFORM_CLUB_ID);
    // The coach's login has a different profile id in this club.
    assert.equal(tokens.idUserSelected, PROFILE_IDS.hugoLorient);
    const home = await call('GET', `/apiv2/users/${tokens.idUserSelected}/home`, { auth: tokens.accessToken });
    assert.equal(home.status, 200);
    assert.ok(home.body.events.length > 0);
  });
});
