/*
 * Tabulates how routeOfPayload maps a payload to a route, given whether a club and a user are
 * present. The rows show the order of precedence: a missing club or user gives login, then a
 * complete modal or inapp context wins, then the page, and home is the fallback.
 */
import { NotificationData } from '../api/records';
import { routeOfPayload } from './notification-route';

describe('routeOfPayload', () => {
  // Columns: case name, payload, has a club, has a user, expected route. An incomplete context
  // falls through to the page: a modal without id but with page 'news' gives '/club/news'. An
  // unknown component that has an id gives 'none' instead, and contexts are case-sensitive, so
  // 'MODAL' ends at home.
  it.each<[string, NotificationData | null | undefined, boolean, boolean, unknown]>([
    ['no club', { page: 'calendar' }, false, true, { kind: 'login' }],
    ['no user', { page: 'calendar' }, true, false, { kind: 'login' }],
    [
      'the event modal on a tab',
      { context: 'modal', component: 'EventModalComponent', id: '300', tab: 'COMMENTS' },
      true,
      true,
      { kind: 'modal', invitationId: '300', inputTab: 'COMMENTS' },
    ],
    [
      'the event modal without a tab',
      { context: 'modal', component: 'EventModalComponent', id: '300' },
      true,
      true,
      { kind: 'modal', invitationId: '300', inputTab: null },
    ],
    ['another component', { context: 'modal', component: 'NewsModalComponent', id: '3' }, true, true, { kind: 'none' }],
    ['a modal without id', { context: 'modal', component: 'EventModalComponent', page: 'news' }, true, true, { kind: 'page', path: '/club/news' }],
    ['a web page', { context: 'inapp', url: 'https://www.club.fr/actu' }, true, true, { kind: 'inapp', url: 'https://www.club.fr/actu' }],
    ['inapp without url', { context: 'inapp', page: 'calendar' }, true, true, { kind: 'page', path: '/club/calendar' }],
    ['inapp without url nor page', { context: 'inapp' }, true, true, { kind: 'page', path: '/club/home' }],
    ['a context in capitals', { context: 'MODAL', component: 'EventModalComponent', id: '3' }, true, true, { kind: 'page', path: '/club/home' }],
    ['page calendar', { page: 'calendar' }, true, true, { kind: 'page', path: '/club/calendar' }],
    ['an empty payload', {}, true, true, { kind: 'page', path: '/club/home' }],
    ['an absent payload', undefined, true, true, { kind: 'page', path: '/club/home' }],
    ['an absent payload without a user', null, true, false, { kind: 'login' }],
  ])('%s', (_what, payload, hasClub, hasUser, route) => {
    expect(routeOfPayload(payload, hasClub, hasUser)).toEqual(route);
  });
});
