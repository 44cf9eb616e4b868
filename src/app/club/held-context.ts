import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { Club, User } from '../core/api/records';
import { ClubService } from '../core/session/club.service';
import { UserService } from '../core/session/user.service';

// A page keeps the last club and member it was shown for: a switch or a sign-out passes through
// null, and the page must not go blank under the member's eyes while it closes.

/** The last selected club, for as long as the calling page lives. */
export function heldClub(): Signal<Club | null> {
  return toSignal(inject(ClubService).selectClub$.pipe(filter((club): club is Club => !!club)), { initialValue: null });
}

/** The last current member, for as long as the calling page lives. */
export function heldUser(): Signal<User | null> {
  return toSignal(inject(UserService).currentUser$.pipe(filter((user): user is User => !!user)), { initialValue: null });
}
