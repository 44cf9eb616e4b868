import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import strings from '../../../assets/i18n/fr.json';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { AccountSettingsPage } from './account-settings.page';

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

@Component({ selector: 'brv-header-tool-bar', template: '<span class="back">{{ forceDisplayBack() }}</span>' })
class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}

const PROFILE_URL = 'https://club.example/site/profil';
const DEACTIVATED = "Votre compte a été désactivé par un gestionnaire de l'association.";
const WAITING = "Votre compte est en attente d'activation par un gestionnaire de l'association.";

describe('AccountSettingsPage', () => {
  let openUrlClubUser: ReturnType<typeof vi.fn>;

  async function render(
    active: User['active'],
    club: Partial<Club> = { updateProfilUrl: PROFILE_URL },
    names: Partial<User> = {},
  ): Promise<HTMLElement> {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    openUrlClubUser = vi.fn(async () => undefined);
    const selected = { id: 12, name: 'AS', colors: {}, ...club } as Club;
    const user: User = { id: 7, fullName: 'Camille Martin', profileName: 'Joueuse', active, tokens: { accessToken: 'a' }, ...names };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(selected), selectClub: selected } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user) } },
        { provide: IabService, useValue: { openUrlClubUser } },
        { provide: StatusBarService, useValue: { setDark: async () => undefined } },
      ],
    });
    TestBed.overrideComponent(AccountSettingsPage, { remove: { imports: [HeaderToolBarComponent] }, add: { imports: [HeaderStub] } });
    const fixture = TestBed.createComponent(AccountSettingsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    // active, back button, badge, state text, profile-update entry
    [1, 'true', null, null, true],
    [undefined, 'true', null, null, true],
    [0, 'false', 'Désactivé', DEACTIVATED, false],
    ['0', 'false', 'Désactivé', DEACTIVATED, false],
    [2, 'false', "En attente d'activation", WAITING, false],
    [3, 'false', null, null, false],
  ])('active %j', async (active, back, badge, stateText, profileEntry) => {
    const page = await render(active as User['active']);
    const text = page.textContent ?? '';
    expect(page.querySelector('.back')?.textContent).toBe(back);
    expect(page.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(badge);
    expect(page.querySelector('.state-block')?.textContent?.includes(stateText ?? '') ?? false).toBe(stateText !== null);
    expect(text.includes('Modifier mon profil')).toBe(profileEntry);
    // Deletion and sign-out stay open to every account.
    expect(text).toContain('Supprimer mon compte');
    expect(text).toContain('Se déconnecter');
  });

  it.each([
    ['by first and last name when there is no full name', { fullName: '', firstName: 'Camille', lastName: 'Martin' }, 'Camille\u00A0Martin'],
    ['with the markup of a full name as text', { fullName: 'Camille <img src="https://tracker.example/p.gif">' }, 'Camille <img src="https://tracker.example/p.gif">'],
  ])('names the member %s', async (_case, names, shown) => {
    const page = await render(1, {}, names);
    expect(page.querySelector('.user-block .name')?.textContent).toBe(shown);
    expect(page.querySelector('.user-block .name *')).toBeNull();
  });

  it('offers no profile update when the club has no address for it', async () => {
    const page = await render(1, {});
    expect(page.textContent).not.toContain('Modifier mon profil');
  });

  it('opens the profile update for the member, through the door that decides on the tokens', async () => {
    const page = await render(1);
    (Array.from(page.querySelectorAll('ion-item')).find((item) => item.textContent?.includes('Modifier mon profil')) as HTMLElement).click();
    await vi.waitFor(() => expect(openUrlClubUser).toHaveBeenCalledWith(PROFILE_URL, expect.objectContaining({ id: 12 }), expect.objectContaining({ id: 7 })));
  });
});
