import { Club, User } from '../../core/api/records';
import { clubNeedsSync, userNeedsSync } from './upgrade-resync';

describe('re-sync after an upgrade', () => {
  it.each([
    ['club without apiVersion', {}, true],
    ['club with an empty apiVersion', { apiVersion: '' }, true],
    ['club older than the app', { apiVersion: '2.3' }, true],
    ['club as new as the app', { apiVersion: '2.4.0' }, false],
    ['club newer than the app', { apiVersion: '2.5' }, false],
  ])('%s -> %s', (_case, club, expected) => {
    expect(clubNeedsSync(club as Club, '2.4.0')).toBe(expected);
  });

  it.each([
    ['user with absent active, current version', { apiVersion: '2.4.0' }, true],
    ['user with active null, current version', { apiVersion: '2.4.0', active: null }, true],
    ['user without apiVersion', { active: 1 }, true],
    ['user older than the app', { apiVersion: '2.3.9', active: 1 }, true],
    ['user as new as the app', { apiVersion: '2.4.0', active: 1 }, false],
    ['deactivated user as new as the app', { apiVersion: '2.4.0', active: 0 }, false],
  ])('%s -> %s', (_case, user, expected) => {
    expect(userNeedsSync(user as User, '2.4.0')).toBe(expected);
  });
});
