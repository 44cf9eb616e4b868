import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import strings from '../../../assets/i18n/fr.json';
import { Club, SocialNetwork, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { AssociationPage } from './association.page';

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

@Component({ selector: 'brv-header-tool-bar', template: '' })
class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}

const network = (label: string, link = `https://social.example/${label}`): SocialNetwork => ({ icon: `fab fa-${label}`, label, link });
const baseClub: Club = {
  id: 12,
  name: 'AS Saint-Malo',
  logo: 'logo.svg',
  websiteUrl: 'https://club.example/accueil',
  websiteActive: true,
  intranetUrl: 'https://club.example/intranet',
  socialNetwork: ['a', 'b', 'c', 'd', 'e'].map((label) => network(label)),
  colors: { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' },
};
const user: User = { id: 7, tokens: { accessToken: 'a', idUserSelected: 1201 } };

describe('AssociationPage', () => {
  let fixture: ComponentFixture<AssociationPage>;
  let club$: BehaviorSubject<Club | null>;
  let calls: string[];
  let iab: { openUrlClubUser: ReturnType<typeof vi.fn>; openUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    calls = [];
    club$ = new BehaviorSubject<Club | null>(baseClub);
    iab = {
      openUrlClubUser: vi.fn(async (url: string) => void calls.push(`club ${url}`)),
      openUrl: vi.fn(async (url: string) => void calls.push(`plain ${url}`)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        {
          provide: ClubService,
          useValue: {
            selectClub$: club$,
            get selectClub() {
              return club$.value;
            },
          },
        },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user) } },
        { provide: IabService, useValue: iab },
        { provide: StatusBarService, useValue: { setDark: vi.fn(async () => void calls.push('dark')) } },
      ],
    });
    TestBed.overrideComponent(AssociationPage, { remove: { imports: [HeaderToolBarComponent] }, add: { imports: [HeaderStub] } });
  });

  afterEach(() => vi.restoreAllMocks());

  function create(native = false): HTMLElement {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    fixture = TestBed.createComponent(AssociationPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const rows = (el: HTMLElement) => [...el.querySelectorAll('ion-item')] as HTMLElement[];
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('on a phone, darkens the status bar, then opens the site and the intranet for the member', async () => {
    const el = create(true);
    expect(rows(el).map((row) => row.textContent?.trim())).toEqual(['Accéder au site internet club.example/accueil', "Accéder à l'intranet"]);
    rows(el)[0].click();
    await settle();
    rows(el)[1].click();
    await settle();
    expect(calls).toEqual(['dark', 'club https://club.example/accueil', 'dark', 'club https://club.example/intranet']);
    expect(iab.openUrlClubUser).toHaveBeenCalledWith('https://club.example/accueil', baseClub, user);
  });

  it('opens a social network exactly as given, without tokens, and one without link not at all', async () => {
    club$.next({ ...baseClub, socialNetwork: [network('x', ''), network('insta', 'https://social.example/p?a=1#top')] });
    const el = create();
    const buttons = [...el.querySelectorAll('brv-social-network-item button')] as HTMLElement[];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['x', 'insta']);
    buttons[0].click();
    buttons[1].click();
    await settle();
    expect(iab.openUrl).toHaveBeenCalledTimes(1);
    expect(iab.openUrl).toHaveBeenCalledWith('https://social.example/p?a=1#top', '#123456');
    expect(iab.openUrlClubUser).not.toHaveBeenCalled();
  });

  it('follows a change of club: no site when inactive, no intranet, no grid without networks', () => {
    const el = create();
    expect(el.querySelectorAll('brv-social-network-item button')).toHaveLength(5);
    club$.next({ ...baseClub, name: 'Autre &amp; <b>Co</b>', websiteActive: false, intranetUrl: '', socialNetwork: [] });
    fixture.detectChanges();
    // The stored HTML name reads as text.
    expect(el.querySelector('.name')?.innerHTML).toBe('Autre &amp; Co');
    expect(el.querySelector('.band img')?.getAttribute('alt')).toBe('Autre & Co');
    expect(rows(el)).toHaveLength(0);
    expect(el.querySelector('brv-social-network-item')).toBeNull();
  });
});
