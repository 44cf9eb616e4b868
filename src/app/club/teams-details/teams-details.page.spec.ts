import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ApiLink, User } from '../../core/api/records';
import { UserService } from '../../core/session/user.service';
import { ApiLinksComponent } from '../../event-detail/api-item/api-links.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { StaffingMember } from '../teams-list/team-records';
import { TeamsDetailsPage } from './teams-details.page';

@Component({ selector: 'brv-header-tool-bar', template: '{{ title() }}' })
class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}
@Component({ selector: 'brv-api-links', template: '{{ links().length }} liens' })
class LinksStub {
  readonly links = input.required<readonly ApiLink[]>();
}

const user: User = { id: 7, teams: { active: true, pageName: 'Mes équipes' }, tokens: { accessToken: 'a' } };

describe('TeamsDetailsPage', () => {
  let fixture: ComponentFixture<TeamsDetailsPage>;
  let navigation: Navigation | null;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user) } },
        { provide: Router, useValue: { currentNavigation: () => navigation } },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideComponent(TeamsDetailsPage, {
      remove: { imports: [HeaderToolBarComponent, ApiLinksComponent] },
      add: { imports: [HeaderStub, LinksStub] },
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(member: StaffingMember | undefined, previous: object | null = {}): HTMLElement {
    navigation = { extras: { state: member ? { data: member } : undefined }, previousNavigation: previous } as unknown as Navigation;
    fixture = TestBed.createComponent(TeamsDetailsPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the phone numbers as call links, the e-mail addresses as text and the biography cleaned', () => {
    const el = open({
      fullName: 'Yann <i>Le Bihan</i>',
      role: 'Dirigeant',
      links: [{ url: 'https://club.example/fiche', label: 'Fiche' }],
      email: [{ value: 'yann@example.org', type: 'Club' }],
      phone: [{ value: '06 12', type: 'Mobile' }, { value: '02 99', type: '' }],
      biography: '<p>Bonjour <em>à tous</em></p><script>window.ran = true</script><img src="x.svg" onerror="window.ran = true">',
    });
    // The name is text; only the biography is the server's HTML.
    expect(el.querySelector('h1')?.textContent).toBe('Yann <i>Le Bihan</i>');
    expect(el.querySelector('h1 *')).toBeNull();
    expect(el.textContent).toContain('1 liens');
    expect([...el.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['tel:06 12', '06 12'],
      ['tel:02 99', '02 99'],
    ]);
    expect([...el.querySelectorAll('.type')].map((t) => t.textContent)).toEqual(['Club', 'Mobile']);
    const biography = el.querySelector('.biography.render-text')!;
    expect(biography.querySelector('em')?.textContent).toBe('à tous');
    expect(biography.querySelector('script')).toBeNull();
    expect(biography.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('a member with no details shows the band and the identity only', () => {
    const el = open({ fullName: 'Zoé', avatar: 'z.svg', number: 0, email: [], phone: [] });
    expect(el.querySelector('.band img')?.getAttribute('alt')).toBe('Zoé');
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    expect(el.textContent).not.toContain('liens');
  });

  it.each([
    ['without a member', undefined, {}],
    ['after a reload', { fullName: 'Zoé' }, null],
  ])('%s it leads back to the list', (_, member, previous) => {
    vi.useFakeTimers();
    const el = open(member, previous);
    vi.runAllTimers();
    expect(nav.navigateBack).toHaveBeenCalledWith('/club/teams-list', { replaceUrl: true });
    expect(el.querySelector('.band')).toBeNull();
  });
});
