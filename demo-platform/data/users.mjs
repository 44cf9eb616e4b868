// Member records (one per profile) and the logins that reach them.

import { randomBytes } from 'node:crypto';
import { avatarUrl, person } from './people.mjs';

/**
 * Adds one profile: its member record, and its person (how others see it in presences and staffing).
 * `personFields` carries what the team lists show.
 */
export function addProfile(state, { id, clubId, firstName, lastName, profileName, active, avatar = true, features = {}, personFields = {} }) {
  const { url } = state;
  const fullName = `${firstName} ${lastName}`;
  const calendarKey = randomBytes(8).toString('hex');
  const record = {
    id,
    email: `${firstName}.${lastName}`.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase() + '@example.org',
    fullName,
    firstName,
    lastName,
    profileName,
    ...(avatar ? { avatar: avatarUrl(url, id, fullName) } : {}),
    active,
    pushTokens: [],
    teams: { active: features.teams ?? true, pageName: 'Mes équipes' },
    organizationalChart: { active: features.organizationalChart ?? false, pageName: 'Organigramme' },
    ...(features.calendar === false ? {} : { calendarUrl: `${url}/calendrier/${clubId}/${id}-${calendarKey}.ics` }),
    ...(features.apiVersion === false ? {} : { apiVersion: '2.5.0' }),
  };
  state.users[id] = { clubId, calendarKey, record };
  state.people[id] = person(url, { id, clubId, firstName, lastName, role: profileName, ...personFields });
  if (!avatar) delete state.people[id].avatar;
  return id;
}

export function addLogin(state, { id, clubId, email, password, profileIds }) {
  state.logins.push({ id, clubId, email, password, profileIds: [...profileIds] });
}

/** The `Profile` of a member record, as the sign-in answers list it. */
export function profileOf(record) {
  const { id, avatar, fullName, firstName, lastName, profileName, active } = record;
  return { id, ...(avatar ? { avatar } : {}), fullName, firstName, lastName, profileName, active };
}
