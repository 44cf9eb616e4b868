/*
 * Mounts a small component that holds both signals and drives them through subjects. It checks the
 * first values, a null from each source, a new user and the end of the component's life.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Club, User } from '../core/api/records';
import { ClubService } from '../core/session/club.service';
import { UserService } from '../core/session/user.service';
import { heldClub, heldUser } from './held-context';

@Component({ selector: 'brv-holder', template: '' })
class Holder {
  /**
   * Both helpers call inject(), so they are called in field initialisers, where the component's
   * injection context is active.
   */
  readonly club = heldClub();
  readonly user = heldUser();
}

describe('heldClub and heldUser', () => {
  it('keep the last values through a null, and let go when the page closes', () => {
    const club$ = new BehaviorSubject<Club | null>({ id: 12, name: 'AS' } as Club);
    const user$ = new BehaviorSubject<User | null>({ id: 7 } as User);
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubService, useValue: { selectClub$: club$ } },
        { provide: UserService, useValue: { currentUser$: user$ } },
      ],
    });
    const fixture = TestBed.createComponent(Holder);
    const holder = fixture.componentInstance;
    expect([holder.club()?.id, holder.user()?.id]).toEqual([12, 7]);

    // This is what a switch or sign-out sends. The nulls are filtered out, so 12 and 7 remain.
    club$.next(null);
    user$.next(null);
    expect([holder.club()?.id, holder.user()?.id]).toEqual([12, 7]);
    user$.next({ id: 8 } as User);
    expect(holder.user()?.id).toBe(8);

    fixture.destroy();
    // toSignal unsubscribes when the component is destroyed, so neither subject has an observer
    // left.
    expect([club$.observed, user$.observed]).toEqual([false, false]);
  });
});
