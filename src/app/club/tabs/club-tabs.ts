import { Route } from '@angular/router';

export interface ClubTab {
  /** Child path of the club space. */
  path: string;
  icon: string;
  label: string;
}

export const CLUB_TABS: readonly ClubTab[] = [
  { path: 'home', icon: 'fas fa-home', label: 'Accueil' },
  { path: 'calendar', icon: 'fas fa-calendar-alt', label: 'Calendrier' },
  { path: 'menu', icon: 'fas fa-ellipsis-h', label: 'Menu' },
];

/** The tabs whose page the club space routes to: a tab never leads nowhere. */
export function routedTabs(children: readonly Route[] | undefined): ClubTab[] {
  return CLUB_TABS.filter((tab) => children?.some((child) => child.path === tab.path && !child.redirectTo));
}
