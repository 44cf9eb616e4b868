/*
 * Checks that booting with the warm-up loads the club space only when the storage read yields a
 * club.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Club } from './core/api/records';
import { AuthService } from './core/storage/auth.service';
import { provideClubSpaceWarmUp } from './club-space-loader';

describe('provideClubSpaceWarmUp', () => {
  const club = { id: 3, name: 'AS', apiUri: 'https://club.example/api' } as Club;

  it.each([
    ['with a stored club the club space starts loading at boot', club, 1],
    ['without one nothing is fetched', null, 0],
    ['a failed read is no start-up error, and fetches nothing', new Error('storage'), 0],
  ])('%s', async (_case, stored, loads) => {
    const load = vi.fn(async () => []);
    const getClub = vi.fn(async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    });
    TestBed.configureTestingModule({ providers: [provideClubSpaceWarmUp(load), { provide: AuthService, useValue: { getClub } }] });
    // Resolves even when the read fails, because the initializer does not return the read's
    // promise.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    await vi.waitFor(() => expect(getClub).toHaveBeenCalled());
    // One timer turn lets the read's then and catch steps finish, so a count of 0 means no load,
    // not one still to come.
    await new Promise((settle) => setTimeout(settle));
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
