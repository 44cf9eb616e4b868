import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { scaledCalendarEvents } from './calendar-scale.mjs';
import { DEMO_LOGINS, MAIN_CLUB_ID, PROFILE_IDS } from './data/index.mjs';
import { answerColor } from './data/options.mjs';
import { dayText, onDay } from './dates.mjs';
import { TEST_NOW } from './demo-client.mjs';
import { startDemoPlatform } from './server.mjs';

const TOKEN = 'test-api-token-42';
let platform;
let base;
let auth;

before(async () => {
  platform = await startDemoPlatform({ apiToken: TOKEN, now: TEST_NOW });
});
after(() => platform.close());
beforeEach(async () => {
  platform.reset();
  const login = DEMO_LOGINS.coach;
  const password = Buffer.from(login.password, 'latin1').toString('base64');
  const signedIn = await call('POST', `/apiv2/club/${MAIN_CLUB_ID}/login`, { body: { email: login.email, password } });
  auth = signedIn.body.accessToken;
  base = `/apiv2/club/${MAIN_CLUB_ID}/users/${PROFILE_IDS.hugo}`;
});

async function call(method, path, { body, withAuth = true } = {}) {
  const url = new URL(path, platform.url);
  url.searchParams.append('token', TOKEN);
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', token: TOKEN, ...(withAuth && auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const inDays = (days) => dayText(onDay(platform.state.now, days));

describe('calendar', () => {
  test('the window runs from the first of the month before to the end of the month after', async () => {
    const { body } = await call('GET', `${base}/calendar/2031-01-15/events`);
    assert.equal(body.dateStart, '2030-12-01T00:00:00');
    assert.equal(body.dateEnd, '2031-02-28T23:59:59');
    assert.ok(Array.isArray(body.events));
  });

  test('a new declaration shows in the dots and in the lists of its days, and leaves with its deletion', async () => {
    const day = inDays(40);
    const period = { id: '0', allDay: true, type: '0', reason: '4', info: 'Congés', private: false, startDate: `${day}T00:00:00`, startTime: '00:00:00', endDate: `${day}T23:59:59`, endTime: '23:59:59' };
    const created = (await call('POST', `${base}/unaviabilities`, { body: period })).body;

    const dots = (await call('GET', `${base}/calendar/${day}/events`)).body.events.filter((entry) => entry.id === created.id);
    assert.deepEqual(
      dots.map(({ startTime, allDay, color }) => ({ startTime, allDay, color })),
      [{ startTime: `${day}T00:00:00`, allDay: true, color: created.color }],
    );
    assert.equal(dots[0].endTime, `${inDays(41)}T00:00:00`);
    const lists = (await call('GET', `${base}/calendar/${day}`)).body;
    assert.deepEqual(lists.indispos.map((entry) => entry.info), ['Congés']);
    assert.deepEqual((await call('GET', `${base}/calendar/${inDays(41)}`)).body.indispos, []);

    await call('DELETE', `${base}/unaviabilities/${created.id}`);
    assert.deepEqual((await call('GET', `${base}/calendar/${day}`)).body.indispos, []);
    assert.equal((await call('GET', `${base}/calendar/${day}/events`)).body.events.some((entry) => entry.id === created.id), false);
  });

  test('a saved answer shows in the dot colour and in the day list', async () => {
    const invitations = (await call('GET', `${base}/invitations`)).body;
    const open = invitations.find((invitation) => !invitation.event.isPast && invitation.event.dateEvent.length === 19);
    const day = open.event.dateEvent.slice(0, 10);
    const absent = open.answerAvailable.find((option) => option.value === 2);
    assert.equal((await call('PATCH', `${base}/invitations/${open.id}`, { body: { answer: { ...absent, comments: '', idSub: '' }, mindset: null } })).status, 200);

    const dot = (await call('GET', `${base}/calendar/${day}/events`)).body.events.find((entry) => entry.id === open.id);
    assert.equal(dot.color, answerColor(2));
    const listed = (await call('GET', `${base}/calendar/${day}`)).body.invitations.find((invitation) => invitation.id === open.id);
    assert.equal(listed.answer.value, 2);
  });

  test('a day that does not exist is refused without a 400', async () => {
    const { status } = await call('GET', `${base}/calendar/2031-02-30`);
    assert.notEqual(status, 400);
    assert.ok(status >= 400);
  });

  test('a calendar scale fills the month of the day asked for, until reset', async () => {
    const today = inDays(0);
    const monthDays = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 0)).getUTCDate();
    platform.setCalendarScale(300);
    const { body } = await call('GET', `${base}/calendar/${today}/events`);
    assert.equal(body.events.length, 300);
    assert.ok(body.events.every((entry) => entry.startTime.startsWith(today.slice(0, 8))));
    assert.equal(new Set(body.events.map((entry) => entry.startTime.slice(0, 10))).size, monthDays);

    platform.setCalendarScale(10);
    assert.equal((await call('GET', `${base}/calendar/${today}/events`)).body.events.length, 10);
    assert.throws(() => platform.setCalendarScale(0));
    assert.throws(() => platform.setCalendarScale('300'));
    platform.reset();
    assert.equal(platform.calendarScale, null);

    const steer = (body) => fetch(new URL('/__demo/calendar-scale', platform.url), { method: 'POST', body: JSON.stringify(body) });
    assert.equal((await steer({ entries: 12 })).status, 200);
    assert.equal(platform.calendarScale, 12);
    assert.equal((await steer({ entries: -1 })).status, 422);
    assert.equal((await steer({ entries: null })).status, 200);
    assert.equal(platform.calendarScale, null);
  });
});

describe('scaledCalendarEvents', () => {
  test('copies keep their time of day, their length and their kind', () => {
    const answer = {
      dateStart: '2023-07-01T00:00:00',
      dateEnd: '2023-09-30T23:59:59',
      events: [
        { id: 1, startTime: '2023-07-04T20:30:00', endTime: '2023-07-05T01:00:00', allDay: false, color: '#111' },
        { id: 2, startTime: '2023-09-10T00:00:00', endTime: '2023-09-11T00:00:00', allDay: true, color: '#222' },
      ],
    };
    const scaled = scaledCalendarEvents(answer, 4, '2023-08-25');
    assert.equal(scaled.dateStart, answer.dateStart);
    assert.deepEqual(
      scaled.events.map(({ id, startTime, endTime, allDay }) => [id, startTime, endTime, allDay]),
      [
        [1, '2023-08-01T20:30:00', '2023-08-02T01:00:00', false],
        [2, '2023-08-02T00:00:00', '2023-08-03T00:00:00', true],
        [1, '2023-08-03T20:30:00', '2023-08-04T01:00:00', false],
        [2, '2023-08-04T00:00:00', '2023-08-05T00:00:00', true],
      ],
    );
    assert.equal(scaledCalendarEvents(answer, null, '2023-08-25'), answer);
  });
});
