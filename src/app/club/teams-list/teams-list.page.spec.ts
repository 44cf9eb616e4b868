import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { UserService } from '../../core/session/user.service';
import { ClubRefreshService } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { Team } from './team-records';
import { TeamsListPage } from './teams-list.page';

@Component({ selector: 'brv-header-tool-bar', template: '{{ title() }}' })
class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}

const club: Club = { id: 12, name: 'ASM', logo: 'logo.svg', apiUri: 'https://club.example/api', colors: { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' } };
const user: User = { id: 7, teams: { active: true, pageName: 'Mes équipes' }, tokens: { accessToken: 'a', idUserSelected: 1201 } };

describe('TeamsListPage', () => {
  let fixture: ComponentFixture<TeamsListPage>;
  let answers: Subject<Team[] | null>[];
  let getTeams: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    answers = [];
    getTeams = vi.fn(() => {
      const answer = new Subject<Team[] | null>();
      answers.push(answer);
      return answer;
    });
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { getTeams } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(club), selectClub: club } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user), currentUser: user } },
        { provide: NavController, useValue: nav },
        { provide: ClubRefreshService, useValue: { refresh: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(TeamsListPage, { remove: { imports: [HeaderToolBarComponent] }, add: { imports: [HeaderStub] } });
  });

  async function render(): Promise<void> {
    fixture.detectChanges();
    await Promise.resolve();
    fixture.detectChanges();
  }
  async function answer(teams: Team[] | null): Promise<void> {
    answers.at(-1)!.next(teams);
    answers.at(-1)!.complete();
    await render();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const placeholders = () => el().querySelectorAll('[data-testid="teams-placeholders"] ion-card');

  it('loads with the record\'s own id and lists the teams in the server\'s order', async () => {
    fixture = TestBed.createComponent(TeamsListPage);
    await render();
    expect(getTeams).toHaveBeenCalledWith(club.apiUri, 7);
    expect(el().textContent).toContain('Mes équipes');
    expect(placeholders()).toHaveLength(2);

    const teams: Team[] = [
      { id: 2, name: 'U13 <img src="https://tracker.example/p.gif">', abbreviation: 'U13', category: 'Jeunes' },
      { id: 1, name: 'Seniors', abbreviation: 'SF1', category: 'Seniors' },
    ];
    await answer(teams);
    // A name is text: markup in it shows as typed and loads nothing.
    expect([...el().querySelectorAll('.name')].map((n) => n.textContent)).toEqual(['U13 <img src="https://tracker.example/p.gif">', 'Seniors']);
    expect(el().querySelector('.name img')).toBeNull();
    expect(el().querySelector('ion-badge')?.textContent).toBe('U13');
    (el().querySelectorAll('ion-card.team')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/club/teams-staffing', { state: { data: teams[1] } });
  });

  it('skips the entries that are no record and lists the others', async () => {
    fixture = TestBed.createComponent(TeamsListPage);
    await render();
    await answer([null, { id: 1, name: 'Seniors' }, null] as unknown as Team[]);
    expect([...el().querySelectorAll('.name')].map((n) => n.textContent)).toEqual(['Seniors']);
  });

  it('an empty list says so; a failed load keeps the placeholders; a change of context loads again', async () => {
    fixture = TestBed.createComponent(TeamsListPage);
    await render();
    await answer([]);
    expect(el().querySelector('.bloc-noData')?.textContent).toContain('Aucune équipe trouvée');

    TestBed.inject(DatasUpdaterService).contextUpdate$.next(true);
    await render();
    answers.at(-1)!.error(new HttpErrorResponse({ status: 500 }));
    await render();
    expect(placeholders()).toHaveLength(2);
    expect(el().querySelector('.bloc-noData')).toBeNull();
    expect(getTeams).toHaveBeenCalledTimes(2);
  });
});
