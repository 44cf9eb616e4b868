import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_LOGINS, MAIN_CLUB_ID, PROFILE_IDS } from './data/index.mjs';
import { useDemoPlatform } from './demo-client.mjs';

const demo = useDemoPlatform();
const { call } = demo;

const base = `/apiv2/club/${MAIN_CLUB_ID}`;

const signIn = async (login) => (await demo.signIn(login)).accessToken;

test('a member sees their own teams, each with photos and staffing groups in order', async () => {
  const auth = await signIn(DEMO_LOGINS.family);
  const me = `${base}/users/${PROFILE_IDS.camille}`;
  const teams = (await call('GET', `${me}/teams`, { auth })).body;
  assert.deepEqual(
    teams.map((team) => [team.name, team.photos.length]),
    [
      ['Seniors Filles 1', 2],
      ['Loisirs mixte', 0],
    ],
  );

  const groups = (await call('GET', `${me}/teams/121/staffing`, { auth })).body;
  assert.deepEqual(
    groups.map((group) => [group.label, group.staffing.length]),
    [
      ['Entraîneurs', 2],
      ['Joueuses', 10],
      ['Dirigeants', 1],
      ['Arbitres', 0],
    ],
  );
  const [hugo] = groups[0].staffing;
  assert.equal(hugo.fullName, 'Hugo Bernard');
  assert.equal(hugo.links[0].label, 'Fiche entraîneur');
  // Only what a team list shows: no club or profile internals.
  for (const field of ['clubId', 'firstName', 'teams', 'position']) assert.equal(field in hugo, false, field);
});

test('a new portrait shows in the staffing, and a team of another club is not found', async () => {
  const auth = await signIn(DEMO_LOGINS.family);
  const me = `${base}/users/${PROFILE_IDS.camille}`;
  const avatar = 'data:image/jpeg;base64,AAAA';
  assert.equal((await call('PATCH', me, { auth, body: { avatar } })).status, 200);
  const players = (await call('GET', `${me}/teams/121/staffing`, { auth })).body[1].staffing;
  assert.equal(players.find((member) => member.fullName === 'Camille Martin').avatar, avatar);

  assert.equal((await call('GET', `${me}/teams/271/staffing`, { auth })).status, 404);
  assert.equal((await call('GET', `${me}/teams/undefined/staffing`, { auth })).status, 404);
});
