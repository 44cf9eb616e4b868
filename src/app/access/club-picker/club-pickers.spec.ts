import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { CodeAccesPage } from '../code-acces/code-acces.page';
import { SearchClubPage } from '../search-club/search-club.page';
import { SETTLE_MS } from './club-results';

class EmptyLoader implements TranslateLoader {
  getTranslation() {
    return of({ NO_CLUB_SEARCH: 'Aucune association ne correspond à votre recherche' });
  }
}

const club = (id: number, primary?: string): Club =>
  ({ id, name: `Club ${id}`, ...(primary ? { colors: { primary } } : {}) }) as Club;

describe('club pickers', () => {
  let calls: string[];
  let api: { getClubs: ReturnType<typeof vi.fn>; getClubsByCode: ReturnType<typeof vi.fn> };
  let answer: Subject<Club[] | null>;
  let navigation: (() => void) | undefined;

  beforeEach(() => {
    calls = [];
    navigation = undefined;
    answer = new Subject();
    api = {
      getClubs: vi.fn((term: string) => (calls.push(`getClubs ${term}`), answer)),
      getClubsByCode: vi.fn((code: string) => (calls.push(`getClubsByCode "${code}"`), answer)),
    };
    const selectClub$ = new BehaviorSubject<Club | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(EmptyLoader) }),
        { provide: ApiService, useValue: api },
        {
          provide: ClubService,
          useValue: {
            selectClub$,
            // Finishes a tick later, so the test sees whether the navigation waited for it.
            setDefaultClub: vi.fn(async (picked: Club) => {
              calls.push(`setDefaultClub ${picked.id}`);
              await new Promise((resolve) => setTimeout(resolve));
              selectClub$.next(picked);
              calls.push('setDefaultClub done');
            }),
          },
        },
        {
          provide: NavController,
          useValue: {
            back: vi.fn(() => calls.push('back')),
            navigateForward: vi.fn((path: string) => {
              calls.push(`navigate ${path}`);
              return new Promise<boolean>((resolve) => (navigation = () => resolve(true)));
            }),
          },
        },
        { provide: StatusBarService, useValue: { setBackground: vi.fn(async (color: string) => void calls.push(`statusBar ${color}`)) } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function create<T>(page: Type<T>, onPhone = false): ComponentFixture<T> {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  const rows = (fixture: ComponentFixture<unknown>) => [...fixture.nativeElement.querySelectorAll('brv-club-row')] as HTMLElement[];
  const blocks = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      rows: rows(fixture).length,
      empty: !!el.querySelector('.bloc-noData'),
      skeletons: el.querySelectorAll('ion-skeleton-text').length / 3,
    };
  };

  describe('SearchClubPage', () => {
    it('sends nothing below 3 characters, then the term as typed', () => {
      const page = create(SearchClubPage).componentInstance;
      page.search('ab');
      expect(calls).toEqual([]);
      page.search('ab&c');
      expect(api.getClubs).toHaveBeenCalledWith('ab&c');
    });

    it('shows skeletons, then the rows 500 ms after the answer; a short term or a clear hides them', () => {
      vi.useFakeTimers();
      const fixture = create(SearchClubPage);
      const page = fixture.componentInstance;
      page.search('saint');
      expect(blocks(fixture)).toEqual({ rows: 0, empty: false, skeletons: 5 });
      answer.next([club(1), club(2)]);
      vi.advanceTimersByTime(SETTLE_MS);
      expect(blocks(fixture)).toEqual({ rows: 2, empty: false, skeletons: 0 });

      page.search('sa');
      expect(blocks(fixture)).toEqual({ rows: 0, empty: false, skeletons: 0 });
      page.search('saint');
      answer.next([club(1)]);
      vi.advanceTimersByTime(SETTLE_MS);
      expect(blocks(fixture).rows).toBe(1);
      page.clear();
      expect(blocks(fixture)).toEqual({ rows: 0, empty: false, skeletons: 0 });
    });

    it('shows the empty block for an answer without clubs', () => {
      vi.useFakeTimers();
      const fixture = create(SearchClubPage);
      fixture.componentInstance.search('zzz');
      answer.next(null);
      vi.advanceTimersByTime(SETTLE_MS);
      expect(blocks(fixture)).toEqual({ rows: 0, empty: true, skeletons: 0 });
      expect(fixture.nativeElement.querySelector('.bloc-noData').textContent).toContain('Aucune association');
    });
  });

  describe('CodeAccesPage', () => {
    function press(fixture: ComponentFixture<CodeAccesPage>): void {
      const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b) => (b as HTMLElement).textContent?.trim() === 'Lancer');
      (button as HTMLElement).click();
    }

    it('"Lancer" sends the code as typed, an empty one too', () => {
      const fixture = create(CodeAccesPage);
      press(fixture);
      answer.next([]);
      fixture.componentInstance.searchCode.set('ab 12');
      press(fixture);
      expect(calls).toEqual(['getClubsByCode ""', 'getClubsByCode "ab 12"']);
    });

    it('shows nothing before the first answer; editing the code keeps a shown result', () => {
      vi.useFakeTimers();
      const fixture = create(CodeAccesPage);
      expect(blocks(fixture)).toEqual({ rows: 0, empty: false, skeletons: 0 });
      press(fixture);
      expect(blocks(fixture).skeletons).toBe(5);
      answer.next([club(1)]);
      vi.advanceTimersByTime(SETTLE_MS);
      expect(blocks(fixture).rows).toBe(1);
      fixture.componentInstance.searchCode.set('');
      expect(blocks(fixture).rows).toBe(1);
    });

    it('a press while the code awaits its answer sends nothing; once it has answered or failed, one may', () => {
      vi.useFakeTimers();
      const first = new Subject<Club[]>();
      const second = new Subject<Club[]>();
      api.getClubsByCode.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const fixture = create(CodeAccesPage);
      press(fixture);
      press(fixture);
      expect(api.getClubsByCode).toHaveBeenCalledTimes(1);
      first.error(new Error('offline'));
      press(fixture);
      expect(api.getClubsByCode).toHaveBeenCalledTimes(2);
      second.next([club(1)]);
      vi.advanceTimersByTime(SETTLE_MS);
      expect(blocks(fixture).rows).toBe(1);
      press(fixture);
      expect(api.getClubsByCode).toHaveBeenCalledTimes(3);
    });
  });

  describe.each<[string, Type<unknown>, (page: never) => void]>([
    ['SearchClubPage', SearchClubPage, (page: SearchClubPage) => page.search('saint')],
    ['CodeAccesPage', CodeAccesPage, (page: CodeAccesPage) => page.search()],
  ])('%s', (_name, pageType, search) => {
    async function showRows(onPhone: boolean, clubs: Club[]) {
      const fixture = create(pageType, onPhone);
      search(fixture.componentInstance as never);
      answer.next(clubs);
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 10));
      fixture.detectChanges();
      calls.length = 0;
      return fixture;
    }

    it('on a phone paints the status bar in the app\'s colour when created', () => {
      create(pageType, true);
      expect(calls).toEqual(['statusBar #ef5647']);
    });

    it('a tapped club becomes the default, then the login opens, then the status bar takes its colour', async () => {
      const fixture = await showRows(true, [club(7, '#123456')]);
      rows(fixture)[0].click();
      await vi.waitFor(() => expect(calls).toEqual(['setDefaultClub 7', 'setDefaultClub done', 'navigate /login']));
      navigation!();
      await vi.waitFor(() => expect(calls.at(-1)).toBe('statusBar #123456'));
    });

    it.each([
      ['off a phone', false, club(7, '#123456')],
      ['for a club without colours', true, club(7)],
    ])('leaves the status bar alone %s', async (_case, onPhone, picked) => {
      const fixture = await showRows(onPhone, [picked]);
      rows(fixture)[0].click();
      await vi.waitFor(() => expect(navigation).toBeDefined());
      navigation!();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(calls).toEqual(['setDefaultClub 7', 'setDefaultClub done', 'navigate /login']);
    });

    it('"Retour" navigates back', () => {
      const fixture = create(pageType);
      (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
      expect(calls).toEqual(['back']);
    });
  });
});
