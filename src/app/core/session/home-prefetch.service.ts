import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Club, DigitText, User } from '../api/records';

export interface HomeTarget {
  apiUri: Club['apiUri'];
  userId: DigitText;
}

/** Whose home record to load: the selected profile of the club; null when there is nobody to load for. */
export function homeTarget(club: Club | null | undefined, user: User | null | undefined): HomeTarget | null {
  const userId = user?.tokens?.idUserSelected;
  if (!club || userId === undefined || userId === null || userId === '') return null;
  return { apiUri: club.apiUri, userId };
}

/**
 * A signed-in start asks for the home record as soon as the sign-in is read, while the club space's
 * code is still loading; the home page then takes that answer instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class HomePrefetchService {
  private readonly apiService = inject(ApiService);
  private pending?: { target: HomeTarget; answer: Observable<unknown> };

  start(target: HomeTarget): void {
    const answer = new ReplaySubject<unknown>(1);
    this.apiService.getHomeContent(target.apiUri, target.userId).subscribe(answer);
    this.pending = { target, answer };
  }

  /** The answer started for this very target, once; undefined otherwise. */
  take<T>(target: HomeTarget): Observable<T> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    const same = pending && pending.target.apiUri === target.apiUri && pending.target.userId === target.userId;
    return same ? (pending.answer as Observable<T>) : undefined;
  }
}
