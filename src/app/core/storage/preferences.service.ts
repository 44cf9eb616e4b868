import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { Club, User } from '../api/records';
import { KeyValueStore } from './key-value-store';
import { PreferenceKey, userInfoKey } from './preference-key';
import { SecureStore } from './secure-store';

/** Every read and write of the device's entries. Holds no state: each call goes to the storage. */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);

  async setDefaultClub(club: Club): Promise<void> {
    await this.store.set(PreferenceKey.DEFAULT_CLUB, JSON.stringify(club));
  }

  async getDefaultClub(): Promise<Club | null> {
    return parseStored<Club>(await this.store.get(PreferenceKey.DEFAULT_CLUB));
  }

  async setFirebaseToken(token: string): Promise<void> {
    await this.store.set(PreferenceKey.FIREBASE_TOKEN, token);
  }

  async getFirebaseToken(): Promise<string | null> {
    return (await this.store.get(PreferenceKey.FIREBASE_TOKEN)) || null;
  }

  async getFavoriteClubs(): Promise<Club[]> {
    const favorites = parseStored<Club[]>(await this.store.get(PreferenceKey.FAVORITE_CLUB));
    return Array.isArray(favorites) ? favorites : [];
  }

  /** Replaces the favourite with the same id in place, or appends the club; a club marked `delete` leaves the list. */
  async addFavoriteClub(club: Club | null | undefined): Promise<void> {
    const favorites = await this.getFavoriteClubs();
    if (!club) return;
    const index = indexOfClub(favorites, club);
    if (index >= 0) {
      if (club.delete) favorites.splice(index, 1);
      else favorites[index] = club;
    } else if (!club.delete) {
      favorites.push(club);
    }
    const kept = favorites.filter((favorite) => favorite && favorite.id);
    await this.store.set(PreferenceKey.FAVORITE_CLUB, JSON.stringify(kept));
  }

  /** Resolves with the favourites after the removal; writes nothing when the club was not among them. */
  async removeFavoriteClub(club: Club): Promise<Club[]> {
    const favorites = await this.getFavoriteClubs();
    const index = indexOfClub(favorites, club);
    if (index >= 0) {
      favorites.splice(index, 1);
      await this.store.set(PreferenceKey.FAVORITE_CLUB, JSON.stringify(favorites));
    }
    return favorites;
  }

  async setUser(user: User, club: Pick<Club, 'id'>): Promise<void> {
    await this.secure.set(userInfoKey(club), JSON.stringify(user));
  }

  /** Yields the stored user of the club once (null when none), then completes. */
  getUser(club: Pick<Club, 'id'>): Observable<User | null> {
    return defer(async () => parseStored<User>(await this.secure.get(userInfoKey(club))));
  }

  /** The user argument is not read: the club alone names the entry. */
  async removeUser(_user: User | null | undefined, club: Pick<Club, 'id'>): Promise<void> {
    await this.secure.remove(userInfoKey(club));
  }
}

// Favourites match by strict id: 12 and "12" are two entries.
function indexOfClub(favorites: Club[], club: Club): number {
  return favorites.findIndex((favorite) => favorite?.id === club.id);
}

/**
 * Empty or unreadable texts read as absent: the default club is read at every start, and
 * one damaged entry must not stop the app from opening.
 */
function parseStored<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
