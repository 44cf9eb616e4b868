import { Route } from '@angular/router';
import { User } from '../../core/api/records';

/** One tile of the menu grid; a half tile shares its row with the next half tile. */
export interface MenuTile {
  id: 'invitations' | 'dispo' | 'teams' | 'organizational-chart' | 'news' | 'notification-preference' | 'association';
  width: 'half' | 'whole';
  /** Child path of the club space. */
  path: string;
}

const TILES: readonly MenuTile[] = [
  { id: 'invitations', width: 'half', path: 'invitations' },
  { id: 'dispo', width: 'half', path: 'dispo' },
  { id: 'teams', width: 'whole', path: 'teams-list' },
  { id: 'organizational-chart', width: 'half', path: 'organizational-chart' },
  { id: 'news', width: 'half', path: 'news' },
  { id: 'notification-preference', width: 'whole', path: 'notification-preference' },
  { id: 'association', width: 'whole', path: 'association' },
];

export interface MenuContext {
  production: boolean;
  /** Child paths of the club space that have a page: nothing in the menu leads nowhere. */
  routes: ReadonlySet<string>;
}

type MenuUser = Pick<User, 'teams' | 'organizationalChart' | 'calendarUrl'> | null | undefined;

/** The child paths that open a page (a redirect is not one). */
export function routedPaths(children: readonly Route[] | undefined): Set<string> {
  return new Set((children ?? []).filter((child) => child.path && !child.redirectTo).map((child) => child.path as string));
}

function tileWanted(tile: MenuTile, user: MenuUser, production: boolean): boolean {
  switch (tile.id) {
    case 'teams':
      return !!user?.teams?.active;
    case 'organizational-chart':
      return !production && !!user?.organizationalChart?.active;
    case 'news':
      return !production;
    default:
      return true;
  }
}

/** The tiles in their order, each under its own condition and only when its page exists. */
export function menuTiles(user: MenuUser, context: MenuContext): MenuTile[] {
  return TILES.filter((tile) => tileWanted(tile, user, context.production) && context.routes.has(tile.path));
}

/** One account or several: the accounts row says which. */
export function accountsLabelKey(profiles: unknown[] | null | undefined): 'MENU_ACCOUNTS' | 'MENU_ACCOUNT' {
  return (profiles?.length ?? 0) > 1 ? 'MENU_ACCOUNTS' : 'MENU_ACCOUNT';
}

/** The calendar export row: the member has a feed and the export page exists. */
export function showsCalendarExport(user: MenuUser, context: MenuContext): boolean {
  return !!user?.calendarUrl && context.routes.has('calendar-export');
}

/** Shown where the build has no installed app to describe. */
export const DEV_VERSION_TEXT = '[NON DISPONIBLE - MODE DEV]';

/** The two small lines under the sign-out button. */
export function versionLines(
  versionLabel: string,
  platform: string | null,
  version: string | null,
  build: string | null,
  isBeta: boolean,
): [string, string] {
  const first = `${versionLabel} ${(platform ?? '').toUpperCase()} ${version ?? ''}`;
  const second = (isBeta ? 'Bêta Test' : '') + (isBeta && build ? ' - ' : '') + (build ? `Build ${build}` : '');
  return [first, second];
}
