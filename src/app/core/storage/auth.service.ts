import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Club, User } from '../api/records';
import { PreferencesService } from './preferences.service';

/** The reads of the guards and the push routing; all reading is left to `PreferencesService`. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly preferences = inject(PreferencesService);

  async getUser(club: Pick<Club, 'id'> | null | undefined): Promise<User | null> {
    if (!club) return null;
    return firstValueFrom(this.preferences.getUser(club));
  }

  /** The stored user of the default club; null when either is missing. */
  async getCurrentUser(): Promise<User | null> {
    return this.getUser(await this.getClub());
  }

  async getClub(): Promise<Club | null> {
    return this.preferences.getDefaultClub();
  }
}
