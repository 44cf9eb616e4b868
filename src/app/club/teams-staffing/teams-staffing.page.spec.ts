import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiLink, Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { UserService } from '../../core/session/user.service';
import { ApiLinksComponent } from '../../event-detail/api-item/api-links.component';
import { ClubRefreshService } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { StaffingGroup, Team } from '../teams-list/team-records';
import { TeamsStaffingPage } from './teams-staffing.page';

@Component({ selector: 'brv-header-tool-bar', template: '{{ title() }}' })
class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}
@Component({ selector: 'brv-api-links', template: '' })
class LinksStub {
  readonly links = input.required<readonly ApiLink[]>();
}

const club: Club = { id: 12, name: 'ASM', apiUri: 'https://club.example/api', colors: { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' } };
// The record's own id differs from the selected profile's: the record's goes into the path.
const user: User = { id: 7, teams: { active: true, pageName: 'Mes équipes' }, tokens: { accessToken: 'a', idUserSelected: 1201 } };
const team: Team = { id: 121, name: 'Seniors <b>Filles</b> 1<img src="x.svg" onerror="alert(1)">', abbreviation: 'SF1', category: 'Seniors', photos: [{ url: 'a.svg' }] };

describe('TeamsStaffingPage', () => {
  let fixture: ComponentFixture<TeamsStaffingPage>;
  let answers: Subject<StaffingGroup[] | null>[];
  let navigation: Navigation | null;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let refresh: ReturnType<typeof vi.fn>;
  let getStaffing: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = [];
    navigation = { extras: { state: { data: team } }, previousNavigation: {} } as unknown as Navigation;
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    refresh = vi.fn();
    getStaffing = vi.fn(() => {
      const answer = new Subject<StaffingGroup[] | null>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { getStaffingByTeams: getStaffing } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(club), selectClub: club } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user), currentUser: user } },
        { provide: Router, useValue: { currentNavigation: () => navigation } },
        { provide: NavController, useValue: nav },
        { provide: ClubRefreshService, useValue: { refresh } },
      ],
    });
    TestBed.overrideComponent(TeamsStaffingPage, {
      remove: { imports: [HeaderToolBarComponent, ApiLinksComponent] },
      add: { imports: [HeaderStub, LinksStub] },
    });
  });

  afterEach(() => vi.useRealTimers());

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(TeamsStaffingPage);
    await render();
  }
  async function render(): Promise<void> {
    fixture.detectChanges();
    await Promise.resolve();
    fixture.detectChanges();
  }
  async function answer(groups: StaffingGroup[] | null): Promise<void> {
    answers.at(-1)!.next(groups);
    answers.at(-1)!.complete();
    await render();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const placeholders = () => el().querySelector('[data-testid="staffing-placeholders"]');

  it('asks for the handed team with the record\'s own id, then shows its groups with their counts', async () => {
    await create();
    expect(getStaffing).toHaveBeenCalledWith(club.apiUri, 7, 121);
    expect(placeholders()?.querySelectorAll('ion-card.member')).toHaveLength(5);

    await answer([
      { label: 'Joueuses', staffing: [{ fullName: 'A <a href="https://elsewhere.example">site</a>', number: '0', role: 'Pivot' }, { fullName: 'B', number: 0 }, { fullName: 'C', number: '' }] },
      { label: 'Arbitres', staffing: [] },
    ]);
    expect(placeholders()).toBeNull();
    expect(all('.group-title ion-badge')).toEqual(['3', '0']);
    expect(all('ion-card.member')).toHaveLength(3);
    // Only the text "0" is a number to show.
    expect(all('.number')).toEqual(['0']);
    expect(all('.role')).toEqual(['Pivot']);
    expect(all('.full-name')).toEqual(['A <a href="https://elsewhere.example">site</a>', 'B', 'C']);
    expect(el().querySelector('.full-name a')).toBeNull();
    // The team's name is text: its markup shows as typed and loads nothing.
    expect(el().querySelector('.team-header .name')?.textContent).toBe(team.name);
    expect(el().querySelector('.team-header .name *')).toBeNull();
    expect(el().querySelector('swiper-container')?.getAttribute('slides-per-view')).toBe('1');
  });

  it('skips the entries that are no record, in the answer and in a group, and counts the people shown', async () => {
    await create();
    await answer([null, { label: 'Joueuses', staffing: [null, { fullName: 'A' }, null] }, { label: 'Arbitres', staffing: null }, null] as unknown as StaffingGroup[]);
    expect(all('.group-title h2')).toEqual(['Joueuses', 'Arbitres']);
    expect(all('.group-title ion-badge')).toEqual(['1', '0']);
    expect(all('.full-name')).toEqual(['A']);
  });

  it('a tapped member goes to the details with the member in the state', async () => {
    await create();
    const member = { fullName: 'Hugo' };
    await answer([{ label: 'Coach', staffing: [member] }]);
    (el().querySelector('ion-card.member') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/club/teams-details', { state: { data: member } });
  });

  it('an empty answer says so; a failed one keeps the placeholders until the next load', async () => {
    await create();
    await answer([]);
    expect(el().textContent).toContain('Aucun effectif trouvé');

    TestBed.inject(DatasUpdaterService).contextUpdate$.next(true);
    await render();
    answers.at(-1)!.error(new HttpErrorResponse({ status: 500 }));
    await render();
    expect(placeholders()).not.toBeNull();
    expect(el().textContent).not.toContain('Aucun effectif trouvé');
  });

  it.each([
    ['a push naming the page', { extras: {}, previousNavigation: {} }],
    ['a reload', { extras: { state: { data: team } }, previousNavigation: null }],
    ['a team without id', { extras: { state: { data: { name: 'X' } } }, previousNavigation: {} }],
  ])('%s asks for nothing and leads back to the list', async (_, handed) => {
    vi.useFakeTimers();
    navigation = handed as unknown as Navigation;
    await create();
    vi.runAllTimers();
    expect(getStaffing).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/club/teams-list', { replaceUrl: true });
    TestBed.inject(DatasUpdaterService).contextUpdate$.next(true);
    expect(getStaffing).not.toHaveBeenCalled();
  });

  it('a pull shows the placeholders and hands the refresh to the club sync', async () => {
    await create();
    await answer([]);
    const target = { complete: vi.fn() };
    fixture.componentInstance.handleRefresh({ target });
    await render();
    expect(placeholders()).not.toBeNull();
    expect(refresh).toHaveBeenCalledWith(target, club, user);
  });
});
