import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Invitation } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { UserService } from '../../core/session/user.service';
import { HeaderStub, PendingAnswers, TEST_CLUB, TEST_USER, clubPageProviders } from '../club-page.testing';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { PAGE_DELAY_MS } from '../../core/ui/paged-list';
import { InvitationsPage } from './invitations.page';

@Component({ selector: 'brv-invitation-item', template: '{{ invitation().event.title }}' })
class InvitationStub {
  readonly invitation = input.required<Invitation>();
}

const NOW = new Date(2024, 4, 15, 12, 0, 0);
const club = TEST_CLUB;
const user = TEST_USER;

/** Server order: dates rising; ids 100+ in the future, 1.. in the past. */
function serverList(coming: number, passed: number): Invitation[] {
  const day = (offset: number) => {
    const date = new Date(NOW.getTime() + offset * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T20:00:00`;
  };
  const at = (id: number, offset: number): Invitation =>
    ({ id, event: { id, title: `E${id}`, dateEvent: day(offset), placeCoordinate: [], score: '' }, answerAvailable: [], mindsetAvailable: [] }) as Invitation;
  return [
    ...Array.from({ length: passed }, (_, i) => at(i + 1, -(passed - i))),
    ...Array.from({ length: coming }, (_, i) => at(100 + i, i + 1)),
  ];
}

describe('InvitationsPage', () => {
  let fixture: ComponentFixture<InvitationsPage>;
  let page: InvitationsPage;
  let answers: PendingAnswers<Invitation[] | null>;
  let updater: DatasUpdaterService;
  const step = { complete: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    step.complete.mockClear();
    answers = new PendingAnswers();
    TestBed.configureTestingModule({
      providers: [
        ...clubPageProviders(),
        { provide: ApiService, useValue: { getInvitations: vi.fn(answers.request) } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(club), selectClub: club, syncClub: vi.fn() } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user), currentUser: user, syncUser: vi.fn() } },
        { provide: AlertService, useValue: { show: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(InvitationsPage, {
      remove: { imports: [HeaderToolBarComponent, InvitationItemComponent] },
      add: { imports: [HeaderStub, InvitationStub] },
    });
    updater = TestBed.inject(DatasUpdaterService);
    fixture = TestBed.createComponent(InvitationsPage);
    page = fixture.componentInstance;
    render();
  });

  afterEach(() => vi.useRealTimers());

  function render(): void {
    fixture.detectChanges();
  }

  function answer(list: Invitation[] | null): void {
    answers.answer(list);
    render();
  }

  function scrollToEnd(): void {
    page.loadData({ target: step });
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    render();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll('brv-invitation-item')].map((node) => node.textContent?.trim());
  const scroll = () => el().querySelector('ion-infinite-scroll') as (HTMLElement & { disabled?: boolean }) | null;
  const state = () => ({ shown: cards().length, enabled: page.scrollEnabled() });
  const choose = (value: string) => {
    page.filterChange({ detail: { value } });
    render();
  };

  it('loads the selected profile list and shows the coming ones, farthest first, ten at a time', () => {
    expect(TestBed.inject(ApiService).getInvitations).toHaveBeenCalledWith(club.apiUri, 1201);
    expect(el().querySelectorAll('.invitation-placeholder')).toHaveLength(6);

    answer(serverList(25, 15));
    expect(el().querySelector('.invitation-placeholder')).toBeNull();
    expect(cards().slice(0, 2)).toEqual(['E124', 'E123']);
    expect(state()).toEqual({ shown: 10, enabled: true });
    expect(scroll()?.disabled).toBe(false);

    page.loadData({ target: step });
    vi.advanceTimersByTime(PAGE_DELAY_MS - 1);
    render();
    expect(state()).toEqual({ shown: 10, enabled: true });
    vi.advanceTimersByTime(1);
    render();
    expect(state()).toEqual({ shown: 20, enabled: true });
    expect(step.complete).toHaveBeenCalledTimes(1);

    scrollToEnd();
    expect(state()).toEqual({ shown: 25, enabled: false });
    expect(scroll()?.disabled).toBe(true);
  });

  it('a change of segment starts again at the first page with a working infinite scroll', () => {
    answer(serverList(25, 15));
    scrollToEnd();
    scrollToEnd();
    expect(state()).toEqual({ shown: 25, enabled: false });

    choose('PASSED');
    expect(cards()[0]).toBe('E1');
    expect(state()).toEqual({ shown: 10, enabled: true });
    expect(scroll()?.disabled).toBe(false);
    scrollToEnd();
    expect(state()).toEqual({ shown: 15, enabled: false });

    choose('COMING');
    expect(cards()[0]).toBe('E124');
    expect(state()).toEqual({ shown: 10, enabled: true });
  });

  it('a step still waiting when the segment changes ends without landing on the new list', () => {
    answer(serverList(25, 15));
    page.loadData({ target: step });
    choose('PASSED');
    expect(step.complete).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    render();
    expect(state()).toEqual({ shown: 10, enabled: true });
  });

  it('keeps the chosen segment across reloads, back at its first page', () => {
    answer(serverList(5, 15));
    choose('PASSED');
    scrollToEnd();
    expect(state()).toEqual({ shown: 15, enabled: false });

    updater.eventUpdate$.next(true);
    render();
    expect(cards()).toEqual([]);
    answer(serverList(5, 15));
    expect((el().querySelector('ion-segment') as HTMLElement & { value?: string }).value).toBe('PASSED');
    expect(cards()[0]).toBe('E1');
    expect(state()).toEqual({ shown: 10, enabled: true });

    updater.contextUpdate$.next(true);
    answer(serverList(5, 15));
    expect(page.filter()).toBe('PASSED');
    expect(cards()[0]).toBe('E1');
  });

  it('puts a month heading where the server marked one', () => {
    const list = serverList(2, 0);
    list[0].event.newMonth = true;
    list[0].event.dateEvent = '2024-08-26T20:00:00';
    answer(list);
    const headers = [...el().querySelectorAll('ion-item-divider')].map((node) => node.textContent?.trim());
    expect(headers).toEqual(['AOÛT 2024']);
    // The marked entry is the server's first, shown last in the reversed coming list.
    expect(el().querySelector('ion-item-divider + brv-invitation-item')?.textContent?.trim()).toBe('E100');
  });

  it.each<[string, Invitation[] | null, string, boolean]>([
    ['an empty list, coming', [], 'Aucun événement à venir', true],
    ['a null answer', null, 'Aucun événement', false],
  ])('%s', (_, list, message, segment) => {
    answer(list);
    expect(el().querySelector('.bloc-noData')?.textContent?.trim()).toBe(message);
    expect(!!el().querySelector('ion-segment')).toBe(segment);
  });

  it('an empty passed segment says so', () => {
    answer(serverList(3, 0));
    choose('PASSED');
    expect(el().querySelector('.bloc-noData')?.textContent?.trim()).toBe('Aucun événement passé');
  });

  it('a failed load keeps the skeletons until a later load answers', () => {
    answers.calls[0].error(new HttpErrorResponse({ status: 500 }));
    render();
    expect(el().querySelectorAll('.invitation-placeholder')).toHaveLength(6);
    updater.contextUpdate$.next(true);
    answer(serverList(3, 0));
    expect(cards()).toHaveLength(3);
  });

  it('pull-to-refresh shows the skeletons at once', () => {
    answer(serverList(3, 0));
    page.handleRefresh({ target: { complete: vi.fn() } });
    render();
    expect(el().querySelectorAll('.invitation-placeholder')).toHaveLength(6);
  });
});
