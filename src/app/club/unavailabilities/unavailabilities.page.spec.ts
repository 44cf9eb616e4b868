import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AppReloadService } from '../../core/native/app-reload.service';
import { PAGE_DELAY_MS } from '../../core/ui/paged-list';
import { UserService } from '../../core/session/user.service';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';
import { ClubRefreshService } from '../club-refresh.service';
import { HeaderStub, PendingAnswers, TEST_CLUB, TEST_USER, clubPageProviders } from '../club-page.testing';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { UnavailabilitiesPage } from './unavailabilities.page';

@Component({ selector: 'brv-available-item', template: '{{ available().id }}' })
class ItemStub {
  readonly available = input.required<Unavailability>();
}

const NOW = new Date(2024, 4, 15, 12, 0, 0);
const club = TEST_CLUB;
const user = TEST_USER;

function dayText(offset: number): string {
  const date = new Date(NOW.getTime() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

/** Server order, latest start first: coming ids 100+, running 200+, archived 300+. */
function serverList(coming: number, running: number, archived: number): Unavailability[] {
  const at = (id: number, state: string, offset: number): Unavailability =>
    ({ id, state, type: '0', reason: '', info: '', private: false, allDay: true, startDate: dayText(offset), endDate: dayText(offset), startTime: '00:00:00', endTime: '23:59:59' }) as Unavailability;
  return [
    ...Array.from({ length: coming }, (_, i) => at(100 + i, 'COMING', coming - i)),
    ...Array.from({ length: running }, (_, i) => at(200 + i, 'IN_PROGRESS', -1 - i)),
    ...Array.from({ length: archived }, (_, i) => at(300 + i, 'ARCHIVED', -100 - i)),
  ];
}

describe('UnavailabilitiesPage', () => {
  let fixture: ComponentFixture<UnavailabilitiesPage>;
  let page: UnavailabilitiesPage;
  let answers: PendingAnswers<Unavailability[] | null>;
  let updater: DatasUpdaterService;
  let modalClosed: () => void;
  // What the last restart kept, and what this start's pages ask to keep.
  let restoredSegment: string | null;
  let keepers: Map<string, () => string | null>;
  const openModal = vi.fn();
  const refresh = vi.fn();
  const step = { complete: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    step.complete.mockClear();
    openModal.mockReset().mockImplementation(() => new Promise<null>((resolve) => (modalClosed = () => resolve(null))));
    answers = new PendingAnswers();
    restoredSegment = null;
    keepers = new Map();
    TestBed.configureTestingModule({
      providers: [
        ...clubPageProviders(),
        { provide: ApiService, useValue: { getUnaviabilities: vi.fn(answers.request) } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(club), selectClub: club } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user), currentUser: user } },
        { provide: ClubRefreshService, useValue: { refresh } },
        { provide: AvailableModalOpenerService, useValue: { open: openModal } },
        {
          provide: AppReloadService,
          useValue: {
            restored: (key: string) => (key === 'availables.segment' ? restoredSegment : null),
            keep: (key: string, read: () => string | null) => {
              keepers.set(key, read);
              return () => keepers.delete(key);
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(UnavailabilitiesPage, {
      remove: { imports: [HeaderToolBarComponent, AvailableItemComponent] },
      add: { imports: [HeaderStub, ItemStub] },
    });
    updater = TestBed.inject(DatasUpdaterService);
    fixture = TestBed.createComponent(UnavailabilitiesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  function answer(list: Unavailability[] | null): void {
    answers.answer(list);
    fixture.detectChanges();
  }

  function scrollToEnd(): void {
    page.loadData({ target: step });
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll('brv-available-item')].map((node) => Number(node.textContent?.trim()));
  const state = () => ({ shown: cards().length, enabled: page.scrollEnabled() });
  const choose = (value: string) => {
    page.filterChange({ detail: { value } });
    fixture.detectChanges();
  };
  const skeletons = () => el().querySelectorAll('.skeleton-card').length;
  const addButton = () => el().querySelector('ion-fab-button');

  it('loads the selected profile list and opens on the running ones, latest server entry last, ten at a time', () => {
    expect(TestBed.inject(ApiService).getUnaviabilities).toHaveBeenCalledWith(club.apiUri, 1201);
    expect(skeletons()).toBe(3);
    expect(addButton()).toBeNull();

    answer(serverList(15, 25, 3));
    expect(skeletons()).toBe(0);
    expect(cards().slice(0, 2)).toEqual([224, 223]);
    expect(state()).toEqual({ shown: 10, enabled: true });

    page.loadData({ target: step });
    vi.advanceTimersByTime(PAGE_DELAY_MS - 1);
    fixture.detectChanges();
    expect(state().shown).toBe(10);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(state()).toEqual({ shown: 20, enabled: true });
    expect(step.complete).toHaveBeenCalledTimes(1);
    scrollToEnd();
    expect(state()).toEqual({ shown: 25, enabled: false });
  });

  it('each segment starts again at its first page with a working infinite scroll', () => {
    answer(serverList(15, 25, 3));
    scrollToEnd();
    scrollToEnd();
    expect(state()).toEqual({ shown: 25, enabled: false });

    choose('COMING');
    expect(cards()[0]).toBe(114);
    expect(state()).toEqual({ shown: 10, enabled: true });
    scrollToEnd();
    expect(state()).toEqual({ shown: 15, enabled: false });

    choose('ARCHIVED');
    expect(cards()).toEqual([300, 301, 302]);
    expect(state()).toEqual({ shown: 3, enabled: true });
  });

  it('a reload keeps the segment, back at its first page with the scroll on again', () => {
    answer(serverList(15, 25, 3));
    choose('COMING');
    scrollToEnd();
    expect(state()).toEqual({ shown: 15, enabled: false });
    updater.contextUpdate$.next(true);
    fixture.detectChanges();
    expect(skeletons()).toBe(3);
    answer(serverList(15, 25, 3));
    expect(page.filter()).toBe('COMING');
    expect(state()).toEqual({ shown: 10, enabled: true });
  });

  it.each([
    ['the segment the member had', 'COMING', 'COMING'],
    ['the running ones for a value that names no segment', 'LATER', 'IN_PROGRESS'],
  ])('after a restart the page opens on %s', (_case, kept, shown) => {
    fixture.destroy();
    restoredSegment = kept;
    fixture = TestBed.createComponent(UnavailabilitiesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    answer(serverList(2, 2, 2));
    expect(page.filter()).toBe(shown);
  });

  it('keeps its segment for a restart while it stands, and lets go when it is gone', () => {
    answer(serverList(2, 2, 2));
    expect(keepers.get('availables.segment')?.()).toBe('IN_PROGRESS');
    choose('ARCHIVED');
    expect(keepers.get('availables.segment')?.()).toBe('ARCHIVED');
    fixture.destroy();
    expect(keepers.has('availables.segment')).toBe(false);
  });

  it('month headings stand where the server marked them, also in a reversed segment', () => {
    const list = serverList(0, 2, 0);
    list[0] = { ...list[0], newMonth: true, startDate: '2024-05-14T00:00:00' };
    answer(list);
    const headers = [...el().querySelectorAll('ion-item-divider')].map((node) => node.textContent?.trim());
    expect(headers).toEqual(['MAI 2024']);
    expect(el().querySelector('ion-item-divider + brv-available-item')?.textContent?.trim()).toBe('200');
    expect(cards()).toEqual([201, 200]);
  });

  it.each<[string, Unavailability[] | null, string, boolean]>([
    ['an empty list: the segment and the running segment text', [], 'Aucune information en cours', true],
    ['a null answer: no segment, the text for no period at all', null, 'Aucune disponibilité ou indisponibilité', false],
  ])('%s', (_, list, message, segment) => {
    answer(list);
    expect(el().querySelector('.bloc-noData')?.textContent?.trim()).toBe(message);
    expect(!!el().querySelector('ion-segment')).toBe(segment);
    expect(addButton()).not.toBeNull();
  });

  it('a failed load keeps the skeletons and hides the add button until a later load answers', () => {
    answers.calls[0].error(new HttpErrorResponse({ status: 500 }));
    fixture.detectChanges();
    expect(skeletons()).toBe(3);
    expect(addButton()).toBeNull();
    updater.contextUpdate$.next(true);
    answer(serverList(0, 3, 0));
    expect(cards()).toHaveLength(3);
  });

  it('pull-to-refresh shows the skeletons at once and hands over to the club refresh', () => {
    answer(serverList(0, 3, 0));
    const refresher = { complete: vi.fn() };
    page.handleRefresh({ target: refresher });
    fixture.detectChanges();
    expect(skeletons()).toBe(3);
    expect(refresh).toHaveBeenCalledWith(refresher, club, user);
  });

  it('the add button opens one new form for today, and the list reloads once it is gone', async () => {
    answer(serverList(0, 3, 0));
    (addButton() as HTMLElement).click();
    (addButton() as HTMLElement).click();
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(openModal).toHaveBeenCalledWith(expect.not.objectContaining({ available: expect.anything() }));
    expect(answers.calls).toHaveLength(1);
    modalClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(answers.calls).toHaveLength(2);
  });
});
