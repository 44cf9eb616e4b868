import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { ApiService } from '../api/api.service';
import { ProfileTarget } from './profile-target';

/**
 * A signed-in start asks for the home record as soon as the sign-in is read, while the club space's
 * code is still loading; the home page then takes that answer instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class HomePrefetchService {
  private readonly apiService = inject(ApiService);
  private pending?: { target: ProfileTarget; answer: Observable<unknown> };

  start(target: ProfileTarget): void {
    const answer = new ReplaySubject<unknown>(1);
    this.apiService.getHomeContent(target.apiUri, target.userId).subscribe(answer);
    this.pending = { target, answer };
  }

  /** The answer started for this very target, once; undefined otherwise. */
  take<T>(target: ProfileTarget): Observable<T> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    const same = pending && pending.target.apiUri === target.apiUri && pending.target.userId === target.userId;
    return same ? (pending.answer as Observable<T>) : undefined;
  }
}
