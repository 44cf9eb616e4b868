// The initial state of the demo platform, rebuilt on every reset so that dates follow "now".

import { DEFAULT_TIME_ZONE, wallClock } from '../clock.mjs';
import { buildClubs } from './clubs.mjs';
import { createBuilder } from './builder.mjs';
import { APP_VERSIONS, notificationPreferences } from './home-content.mjs';
import { buildMainClub } from './space-main.mjs';
import { buildAlpineClub, buildPlatformClub } from './space-others.mjs';

export { DEMO_LOGINS, PROFILE_IDS } from './logins.mjs';
export { MAIN_CLUB_ID, DARK_CLUB_ID, PLATFORM_CLUB_ID, WITHDRAWN_CLUB_ID } from './clubs.mjs';

/** `now`: the members' wall-clock time in `timeZone` (clock.mjs). */
export function buildInitialState({ url, timeZone = DEFAULT_TIME_ZONE, now = wallClock(new Date(), timeZone) }) {
  const state = {
    url,
    now,
    timeZone,
    clubs: buildClubs(url),
    logins: [],
    users: {},
    people: {},
    teams: {},
    events: {},
    invitations: {},
    notifications: [],
    unavailabilities: [],
    preferences: {},
    appVersion: structuredClone(APP_VERSIONS),
  };
  const builder = createBuilder(state);
  buildMainClub(state, builder);
  buildAlpineClub(state, builder);
  buildPlatformClub(state, builder);
  for (const id of Object.keys(state.users)) state.preferences[id] = notificationPreferences();
  state.nextId = builder.nextId;
  return state;
}
