import { Navigation } from '@angular/router';
import { isRecord } from '../../core/api/record-entries';
import { Team, StaffingMember } from './team-records';

/** Where a team page opened without its record leads. */
export const TEAMS_LIST = '/club/teams-list';

/**
 * The record the previous team page handed over. Only a navigation inside this run counts: the
 * browser keeps the state of a reloaded page, but the first navigation of a run (a reload, an
 * address typed in) has no page before it that could vouch for it.
 */
export function handedData(navigation: Navigation | null | undefined): unknown {
  if (!navigation?.previousNavigation) return undefined;
  const state = navigation.extras?.state;
  return isRecord(state) ? state['data'] : undefined;
}

/** A team that can be asked for its staffing: without an id the request would name no team. */
export function handedTeam(data: unknown): Team | null {
  if (!isRecord(data)) return null;
  const id = data['id'];
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return usable ? (data as Team) : null;
}

export function handedMember(data: unknown): StaffingMember | null {
  return isRecord(data) ? (data as StaffingMember) : null;
}
