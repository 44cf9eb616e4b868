/*
 * Checks that an instant turns into a zone's wall-clock time and back, and that the platform dates
 * what it writes by the members' zone instead of the machine's. The first group calls the clock
 * functions directly. The second drives a platform from useDemoPlatform through its API and reads
 * back what was stored. TEST_NOW falls at 22:30 UTC on 29 June 2026, already the 30th in Paris, so
 * a wrong zone shows up as a wrong day.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { checkTimeZone, instantOf, wallClock } from './clock.mjs';
import { MAIN_CLUB_ID, PROFILE_IDS } from './data/index.mjs';
import { dateTimeText } from './dates.mjs';
import { TEST_NOW, useDemoPlatform } from './demo-client.mjs';
import { startDemoPlatform } from './server.mjs';

describe('wall-clock times of a zone', () => {
  const cases = [
    { instant: '2026-01-15T11:00:00Z', timeZone: 'Europe/Paris', wall: '2026-01-15T12:00:00' },
    { instant: '2026-06-29T22:30:00Z', timeZone: 'Europe/Paris', wall: '2026-06-30T00:30:00' },
    { instant: '2026-06-29T22:30:00Z', timeZone: 'America/New_York', wall: '2026-06-29T18:30:00' },
    // Just after the spring change, and in the autumn hour that repeats (the later one).
    { instant: '2026-03-29T01:30:00Z', timeZone: 'Europe/Paris', wall: '2026-03-29T03:30:00' },
    { instant: '2026-10-25T01:30:00Z', timeZone: 'Europe/Paris', wall: '2026-10-25T02:30:00' },
  ];
  for (const { instant, timeZone, wall } of cases) {
    test(`${instant} is ${wall} in ${timeZone}, and back`, () => {
      const local = wallClock(new Date(instant), timeZone);
      assert.equal(dateTimeText(local), wall);
      // On 25 October both 00:30Z and 01:30Z read 02:30 in Paris, so the way back passes only if
      // instantOf picks the later one.
      assert.equal(instantOf(local, timeZone).toISOString(), new Date(instant).toISOString());
    });
  }

  test('an unknown zone is refused by name, at the start too', async () => {
    assert.throws(() => checkTimeZone('Europe/Pariss'), /Europe\/Pariss/);
    await assert.rejects(startDemoPlatform({ timeZone: 'Mars/Olympus' }), /Mars\/Olympus/);
  });
});

describe('the platform writes the members’ local time', () => {
  const demo = useDemoPlatform();
  const base = `/apiv2/club/${MAIN_CLUB_ID}/users/${PROFILE_IDS.camille}`;

  // Posts under the first invitation whose event takes comments, then reads the event back. The
  // post is addressed by event id, the read by invitation id. Taking the last comment relies on
  // new ones being appended.
  async function postComment() {
    const auth = (await demo.signIn()).accessToken;
    const invitations = (await demo.call('GET', `${base}/invitations`, { auth })).body;
    const commentable = invitations.find((invitation) => invitation.event.commentable === 1);
    await demo.call('POST', `${base}/events/${commentable.event.id}/comment`, { auth, body: { comment: 'Bien reçu' } });
    return (await demo.call('GET', `${base}/events/${commentable.id}`, { auth })).body.comments.at(-1);
  }

  test('a comment just posted bears the Paris time of its instant, whatever the machine’s zone', async () => {
    const comment = await postComment();
    assert.equal(comment.date, '2026-06-30T00:30:00');
    // The timestamp counts seconds of the true instant, so the zone must not shift it, while the
    // date text above is two hours ahead of UTC.
    assert.equal(comment.timestamp, Date.parse(TEST_NOW) / 1000);
  });

  test('today’s events are on the members’ day, not the machine’s', async () => {
    const auth = (await demo.signIn()).accessToken;
    const day = (await demo.call('GET', `${base}/calendar/2026-06-30`, { auth })).body;
    // This event is laid down for day 0 without a time, so it sits on 30 June only if "today" was
    // taken in Paris.
    assert.ok(day.invitations.some((invitation) => invitation.event.title === 'Permanence à la buvette'));
  });

  test('a new instant holds until the reset, which brings back the start’s; also over HTTP', async () => {
    // 23:00 UTC is midnight in Paris in winter, so the comment must move into the next year.
    demo.platform.setNow('2026-12-31T23:00:00Z');
    assert.equal((await postComment()).date, '2027-01-01T00:00:00');
    demo.platform.reset();
    assert.equal(demo.platform.now.toISOString(), new Date(TEST_NOW).toISOString());

    const steer = (body) => fetch(new URL('/__demo/now', demo.platform.url), { method: 'POST', body: JSON.stringify(body) });
    assert.equal((await steer({ now: 'not a date' })).status, 422);
    assert.equal((await steer({ now: '2026-02-01T09:15:00Z' })).status, 200);
    assert.equal((await postComment()).date, '2026-02-01T10:15:00');
    assert.equal((await steer({ now: null })).status, 200);
    assert.equal(demo.platform.now, null);
  });

  test('another zone is a setting', async () => {
    // The zone is a start option, so this test needs a platform of its own; the finally block
    // closes it even when an assertion fails.
    const platform = await startDemoPlatform({ timeZone: 'America/New_York', now: TEST_NOW });
    try {
      assert.equal(platform.timeZone, 'America/New_York');
      assert.equal(dateTimeText(platform.state.now), '2026-06-29T18:30:00');
    } finally {
      await platform.close();
    }
  });
});
