import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { environment } from '../environment';
import { Club, DigitText, User } from './records';

/**
 * Withdraws this device's push token from a club other than the one signed in. It skips the app's
 * interceptors on purpose: they carry the selected club's access token and sign the member out on a
 * 400, and neither may reach or come from another club. So the API token is added here.
 */
@Injectable({ providedIn: 'root' })
export class ClubPushTokenClient {
  private readonly http = new HttpClient(inject(HttpBackend));

  /** One DELETE per profile of the club's stored user, best effort: not awaited, answers ignored. */
  removeClubPushToken(club: Pick<Club, 'apiUri'>, storedUser: User, pushToken: string): void {
    const tokens = storedUser?.tokens;
    const profiles = tokens?.profiles ?? [];
    const ids: (DigitText | undefined)[] = profiles.length ? profiles.map((profile) => profile?.id) : [tokens?.idUserSelected];
    const headers = this.headers(tokens?.accessToken);
    const base = club?.apiUri || environment.apiUrl;
    for (const id of ids) {
      if (id === undefined || id === null || id === '') continue;
      const url = `${base}/users/${id}/pushToken?value=${pushToken}&token=${environment.brelvantoApiToken}`;
      this.http.delete(url, { headers, withCredentials: true }).subscribe({ error: () => undefined });
    }
  }

  private headers(accessToken: string | null | undefined): HttpHeaders {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      token: environment.brelvantoApiToken,
      isBeta: String((environment.isBeta as unknown) === true ? 1 : 0),
    };
    if (accessToken) headers['Authorization'] = accessToken;
    return new HttpHeaders(headers);
  }
}
