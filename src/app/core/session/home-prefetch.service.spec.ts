/*
 * Drives HomePrefetchService with a hand-fed Subject in place of the API's answer, so that each
 * test decides when the answer or the failure arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Club, User } from '../api/records';
import { HomePrefetchService } from './home-prefetch.service';

describe('HomePrefetchService', () => {
  const target = { apiUri: 'https://club.example/api', userId: 7 };
  let answer: Subject<unknown>;
  const api = { getHomeContent: vi.fn(() => answer) };

  beforeEach(() => {
    answer = new Subject();
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  });

  it('asks once; the page for the same profile gets the answer, even one that came first, and only once', async () => {
    const prefetch = TestBed.inject(HomePrefetchService);
    prefetch.start(target);
    // Sent before anyone takes it: a plain Subject would lose this value, so the service has to
    // keep it for a later subscriber.
    answer.next({ welcome: 'Bonjour' });
    answer.complete();
    expect(api.getHomeContent).toHaveBeenCalledExactlyOnceWith(target.apiUri, 7);
    expect(await firstValueFrom(prefetch.take(target)!)).toEqual({ welcome: 'Bonjour' });
    expect(prefetch.take(target)).toBeUndefined();
    // Another profile's page asks for itself.
    prefetch.start(target);
    // The address is the same; only the profile differs, 8 against 7.
    expect(prefetch.take({ ...target, userId: 8 })).toBeUndefined();
  });

  it('passes a failure on to the page', async () => {
    const prefetch = TestBed.inject(HomePrefetchService);
    prefetch.start(target);
    // The error also comes before take(), and must still reach the late subscriber.
    answer.error(new Error('503'));
    await expect(firstValueFrom(prefetch.take(target)!)).rejects.toThrow('503');
  });
});
