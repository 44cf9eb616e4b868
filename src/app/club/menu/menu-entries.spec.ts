/*
 * Table-driven checks of the pure functions that decide what the menu lists. Tiles are compared as
 * ordered id lists, so a wrong order fails just like a wrong selection. The user, the production
 * flag and the route set are varied separately, which shows whether a tile was dropped by its own
 * condition or by a lacking page.
 */
import { DEV_VERSION_TEXT, accountsLabelKey, menuTiles, routedPaths, showsCalendarExport, versionLines } from './menu-entries';

/**
 * Holds paths, not tile ids: the tile 'teams' is matched by 'teams-list'. 'calendar-export'
 * belongs to no tile and serves the calendar row.
 */
const ALL_ROUTES = new Set(['invitations', 'dispo', 'teams-list', 'organizational-chart', 'news', 'notification-preference', 'association', 'calendar-export']);
const ids = (user: Parameters<typeof menuTiles>[0], production: boolean, routes: ReadonlySet<string> = ALL_ROUTES) =>
  menuTiles(user, { production, routes }).map((tile) => tile.id);

describe('menuTiles', () => {
  it.each([
    ['production, no features', {}, true, ['invitations', 'dispo', 'notification-preference', 'association']],
    ['production hides the chart even when active', { organizationalChart: { active: 1 } }, true, ['invitations', 'dispo', 'notification-preference', 'association']],
    ['production with teams', { teams: { active: true } }, true, ['invitations', 'dispo', 'teams', 'notification-preference', 'association']],
    ['teams inactive', { teams: { active: false } }, true, ['invitations', 'dispo', 'notification-preference', 'association']],
    ['development always shows the news', {}, false, ['invitations', 'dispo', 'news', 'notification-preference', 'association']],
    [
      'development with an active chart',
      { teams: { active: 1 }, organizationalChart: { active: 1 } },
      false,
      ['invitations', 'dispo', 'teams', 'organizational-chart', 'news', 'notification-preference', 'association'],
    ],
    ['development with an inactive chart', { organizationalChart: { active: 0 } }, false, ['invitations', 'dispo', 'news', 'notification-preference', 'association']],
  ])('%s', (_case, user, production, expected) => expect(ids(user, production)).toEqual(expected));

  it('leaves out every tile whose page the club space does not route to', () => {
    // The empty redirecting path is dropped, leaving home, invitations and news. 'home' matches no
    // tile, so two tiles remain. Teams and chart are active and production is off, so the routes
    // alone remove the rest.
    const routes = routedPaths([{ path: '', redirectTo: 'home' }, { path: 'home' }, { path: 'invitations' }, { path: 'news' }]);
    expect(ids({ teams: { active: 1 }, organizationalChart: { active: 1 } }, false, routes)).toEqual(['invitations', 'news']);
  });

  it('shows the tiles before the user is known', () => expect(ids(null, true)).toEqual(['invitations', 'dispo', 'notification-preference', 'association']));
});

describe('menu rows', () => {
  // The plural key needs a length above 1; a missing list counts as 0 and gets the singular.
  it.each([
    [undefined, 'MENU_ACCOUNT'],
    [[], 'MENU_ACCOUNT'],
    [[{ id: 1 }], 'MENU_ACCOUNT'],
    [[{ id: 1 }, { id: 2 }], 'MENU_ACCOUNTS'],
  ])('profiles %j -> %s', (profiles, key) => expect(accountsLabelKey(profiles)).toBe(key));

  // The feed and the route are both required: an empty URL fails the first test, and the last row
  // has a feed but no export page.
  it.each([
    [{ calendarUrl: 'webcal://x/feed.ics' }, ALL_ROUTES, true],
    [{ calendarUrl: '' }, ALL_ROUTES, false],
    [{}, ALL_ROUTES, false],
    [{ calendarUrl: 'webcal://x/feed.ics' }, new Set(['home']), false],
  ])('calendar export for %j', (user, routes, shown) => expect(showsCalendarExport(user, { production: true, routes })).toBe(shown));
});

describe('versionLines', () => {
  // The separators in the first line are fixed, so null parts leave their spaces behind: no
  // version gives 'Version WEB ' and no platform either gives two trailing spaces. In the second
  // line ' - ' appears when beta and build are both present.
  it.each([
    ['browser in production', 'web', null, null, false, ['Version WEB ', '']],
    ['browser in development', 'web', DEV_VERSION_TEXT, DEV_VERSION_TEXT, false, [`Version WEB ${DEV_VERSION_TEXT}`, `Build ${DEV_VERSION_TEXT}`]],
    ['phone', 'ios', '2.4.1', '118', false, ['Version IOS 2.4.1', 'Build 118']],
    ['beta without build', 'android', '2.4.1', null, true, ['Version ANDROID 2.4.1', 'Bêta Test']],
    ['beta with build', 'android', '2.4.1', '118', true, ['Version ANDROID 2.4.1', 'Bêta Test - Build 118']],
    ['platform not known yet', null, null, null, false, ['Version  ', '']],
  ])('%s', (_case, platform, version, build, beta, expected) =>
    expect(versionLines('Version', platform, version, build, beta)).toEqual(expected),
  );
});
