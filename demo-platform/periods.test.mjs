/*
 * Drives a demo platform over HTTP to check what a member may declare as a period, how refusals
 * look, and that preferences and push tokens persist. Each test signs in, sends calls under one
 * profile's address, then reads the result back through a GET, so it proves the stored state and
 * not just the answer. The platform is shared by the whole file but reset before each test, so no
 * test can rely on what another one wrote.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAIN_CLUB_ID, PROFILE_IDS } from './data/index.mjs';
import { dayText, onDay } from './dates.mjs';
import { useDemoPlatform } from './demo-client.mjs';

const demo = useDemoPlatform();
/**
 * `call` can be taken out at once, but `platform` must be read through `demo`: it is a getter over
 * a variable that stays undefined until the `before` hook has run.
 */
const { call } = demo;

const base = `/apiv2/club/${MAIN_CLUB_ID}/users/${PROFILE_IDS.camille}`;

const signIn = async () => (await demo.signIn()).accessToken;

/**
 * Call this only inside a test, once the platform runs. Counted from a `state.now` of 30 June,
 * `dayIn(40)` is 9 August and `dayIn(41)` is 10 August.
 */
const dayIn = (days) => dayText(onDay(demo.platform.state.now, days));

/**
 * A valid two-day declaration with exactly the ten accepted fields. `fields` is spread last, so a
 * case overrides one value and keeps the rest valid; id "0" marks a new period.
 */
const newPeriod = (fields = {}) => ({
  id: '0', allDay: true, type: '0', reason: '4', info: 'Stage à Brest', private: false,
  startDate: `${dayIn(40)}T00:00:00`, startTime: '00:00:00', endDate: `${dayIn(41)}T23:59:59`, endTime: '23:59:59', ...fields,
});

describe('declared periods', () => {
  test('a declaration is kept, listed, shown in the calendar answers, changed and deleted', async () => {
    const auth = await signIn();
    const created = await call('POST', `${base}/unaviabilities`, { auth, body: newPeriod() });
    assert.equal(created.status, 200);
    const { id } = created.body;
    assert.ok(id);

    const listed = (await call('GET', `${base}/unaviabilities`, { auth })).body.find((entry) => entry.id === id);
    assert.equal(listed.state, 'COMING');
    assert.equal(listed.reasonName, 'Vacances');
    assert.equal(listed.info, 'Stage à Brest');

    // Day 41 is the period's last day, so this also proves that the end day is covered, not only
    // the start.
    const day = (await call('GET', `${base}/calendar/${dayIn(41)}`, { auth })).body;
    assert.ok(day.indispos.some((entry) => entry.id === id));
    const window = (await call('GET', `${base}/calendar/${dayIn(40)}/events`, { auth })).body;
    assert.ok(window.events.some((entry) => entry.id === id && entry.allDay));

    // An edit sends its dates as days and its own id.
    const changed = await call('PUT', `${base}/unaviabilities/${id}`, {
      auth,
      body: { ...newPeriod({ id, type: '1', startDate: dayIn(42), endDate: dayIn(42) }) },
    });
    assert.equal(changed.status, 200);
    const relisted = (await call('GET', `${base}/unaviabilities`, { auth })).body.find((entry) => entry.id === id);
    // The reason sent is still "4", listed as "Vacances" before; changing `type` to "1" alone
    // turns the name into "Disponible".
    assert.equal(relisted.reasonName, 'Disponible');
    // The edit sent a bare day, and the list gives it back with midnight added.
    assert.equal(relisted.startDate, `${dayIn(42)}T00:00:00`);

    assert.equal((await call('DELETE', `${base}/unaviabilities/${id}`, { auth })).body, true);
    assert.equal((await call('DELETE', `${base}/unaviabilities/${id}`, { auth })).status, 404);
    assert.ok(!(await call('GET', `${base}/unaviabilities`, { auth })).body.some((entry) => entry.id === id));
  });

  test('a body that is not the ten fields is refused with a 422 and changes nothing', async () => {
    const auth = await signIn();
    const before = (await call('GET', `${base}/unaviabilities`, { auth })).body;
    // Destructuring leaves a body of nine fields, with `info` absent rather than empty.
    const { info, ...withoutInfo } = newPeriod();
    assert.ok(info);
    const cases = [
      ['a missing field', withoutInfo],
      ['a field the server sets', { ...newPeriod(), state: 'COMING' }],
      ['a new one with an id', newPeriod({ id: 17 })],
      ['no type', newPeriod({ type: '' })],
      ['an unknown reason', newPeriod({ reason: '9' })],
      ['more than 400 characters of info', newPeriod({ info: 'x'.repeat(401) })],
      ['no start', newPeriod({ startDate: '' })],
      ['a time that is no time', newPeriod({ startTime: 'midi' })],
      ['a toggle that is no boolean', newPeriod({ allDay: 'oui' })],
    ];
    for (const [label, body] of cases) {
      const refused = await call('POST', `${base}/unaviabilities`, { auth, body });
      assert.equal(refused.status, 422, label);
      assert.equal(typeof refused.body, 'string', label);
    }
    const mine = before[0];
    // The body is valid apart from its id, which differs from the one in the path, so the mismatch
    // alone causes the 422.
    const mismatched = await call('PUT', `${base}/unaviabilities/${mine.id}`, { auth, body: newPeriod({ id: Number(mine.id) + 1000 }) });
    assert.equal(mismatched.status, 422);
    // Comparing the whole list shows that none of the refused calls added or altered a period.
    assert.deepEqual((await call('GET', `${base}/unaviabilities`, { auth })).body, before);
  });

  test('exactly 400 characters of info are accepted', async () => {
    const auth = await signIn();
    // "é" takes two bytes in UTF-8, so these 400 characters are 800 bytes: the limit counts
    // characters.
    assert.equal((await call('POST', `${base}/unaviabilities`, { auth, body: newPeriod({ info: 'é'.repeat(400) }) })).status, 200);
  });
});

describe('notification preferences and push tokens', () => {
  test('are kept between calls', async () => {
    const auth = await signIn();
    const prefs = (await call('GET', `${base}/notifications/preferences`, { auth })).body;
    assert.ok(prefs.length >= 2);
    assert.ok(prefs.every((pref) => typeof pref.title === 'string' && typeof pref.description === 'string'));
    await call('PATCH', `${base}/notifications/preferences/${prefs[0].id}`, { auth, body: { enabled: !prefs[0].enabled } });
    // Reading index 0 again relies on the list keeping its order after the change.
    assert.equal((await call('GET', `${base}/notifications/preferences`, { auth })).body[0].enabled, !prefs[0].enabled);
    assert.equal((await call('PATCH', `${base}/notifications/preferences/${prefs[0].id}`, { auth, body: { enabled: 'yes' } })).status, 422);

    await call('POST', `${base}/pushToken`, { auth, body: { pushToken: 'device-b' } });
    assert.deepEqual((await call('GET', base, { auth })).body.pushTokens, ['device-b']);
    assert.equal((await call('POST', `${base}/pushToken`, { auth, body: {} })).status, 422);
  });
});
