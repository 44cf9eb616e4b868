import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { IabService } from '../../core/web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { EventDetails } from './event-details';
import { EventModalComponent } from './event-modal.component';

const club = { id: 12, name: 'Club', colors: {}, apiUri: 'https://api.example.org/clubs/12' } as unknown as Club;
const user: User = { id: 7, tokens: { accessToken: 'tok', idUserSelected: 42 } };
const invitation: Invitation = {
  id: 300,
  event: { id: 9, title: 'Match', dateEvent: '2023-08-26', placeCoordinate: [], score: '', convocable: 1, commentable: 1 },
  answerAvailable: [],
  mindsetAvailable: [],
};
const answer = { value: 1, label: 'Présent', icon: 'fas fa-check', color: '#0a0', colorContrast: '#fff' };

// A fresh record per load, as the server sends it: ranks and timestamps in the server's order.
function details(...timestamps: (number | string)[]): EventDetails {
  return {
    details: { images: [] },
    resume: { images: [] },
    convocations: [
      {
        labelSingular: 'Convoqué',
        labelPlural: 'Convoqués',
        items: [
          { id: 1, fullName: 'Rang 1', answer: { ...answer, rank: 1 } },
          { id: 2, fullName: 'Rang 2', answer: { ...answer, rank: '2' } },
          { id: 3, fullName: 'Rang 10', answer: { ...answer, rank: 10 } },
          { id: 4, fullName: 'Rang 1 bis', answer: { ...answer, rank: '1' } },
        ],
      },
    ],
    comments: timestamps.map((timestamp) => ({ fullName: `Auteur ${timestamp}`, answer, comment: 'Bravo', date: '2020-01-01T10:00:00', timestamp })),
  };
}

describe('EventModalComponent lists', () => {
  let loads: Subject<EventDetails | null>[];
  let posts: Subject<unknown>[];
  let postArgs: unknown[][];
  let fixture: ComponentFixture<EventModalComponent>;
  let modal: EventModalComponent;

  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    loads = [];
    posts = [];
    postArgs = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ApiService,
          useValue: {
            getEventDetails: () => {
              const load = new Subject<EventDetails | null>();
              loads.push(load);
              return load;
            },
            addComment: (...args: unknown[]) => {
              postArgs.push(args);
              const post = new Subject<unknown>();
              posts.push(post);
              return post;
            },
          },
        },
        { provide: LoaderService, useValue: { showTranslate: async () => ({}), hide: async () => undefined } },
        { provide: AlertService, useValue: { show: vi.fn(async () => ({})) } },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject<Club | null>(club), selectClub: club } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject<User | null>(user) } },
        { provide: IabService, useValue: {} },
        { provide: StatusBarService, useValue: {} },
      ],
    });
  });

  function open(tab: string): void {
    fixture = TestBed.createComponent(EventModalComponent);
    fixture.componentRef.setInput('invitation', invitation);
    fixture.componentRef.setInput('inputTab', tab);
    fixture.detectChanges();
    modal = fixture.componentInstance;
  }

  function answerLoad(index: number, body: EventDetails): void {
    loads[index].next(body);
    loads[index].complete();
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const shown = (selector: string) => Array.from(page().querySelectorAll(selector), (element) => element.textContent?.trim());
  const tapSort = () => {
    (page().querySelector('.sort') as HTMLButtonElement).click();
    fixture.detectChanges();
  };

  it('orders the presences by rank as text, reverses the comparison on a tap, and keeps the direction over a reload', () => {
    open('PRESENCES');
    answerLoad(0, details());
    expect(shown('.person .name')).toEqual(['Rang 1', 'Rang 1 bis', 'Rang 10', 'Rang 2']);

    tapSort();
    expect(modal.sortedConvocsByAnswer).toBe(false);
    // Equal ranks keep the server's order in this direction too.
    expect(shown('.person .name')).toEqual(['Rang 2', 'Rang 10', 'Rang 1', 'Rang 1 bis']);

    TestBed.inject(DatasUpdaterService).eventDetailsUpdate$.next(true);
    answerLoad(1, details());
    expect(shown('.person .name')).toEqual(['Rang 2', 'Rang 10', 'Rang 1', 'Rang 1 bis']);
    expect(page().querySelector('.sort i')?.classList.contains('fa-sort-amount-down')).toBe(true);
  });

  it('orders the comments numerically and shows a posted comment in the chosen direction after the reload', async () => {
    open('COMMENTS');
    answerLoad(0, details(10, '9', 100));
    expect(shown('.comment .author b')).toEqual(['Auteur 9', 'Auteur 10', 'Auteur 100']);

    tapSort();
    expect(shown('.comment .author b')).toEqual(['Auteur 100', 'Auteur 10', 'Auteur 9']);

    modal.formComment.controls.comments.setValue('Allez !');
    fixture.detectChanges();
    (page().querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(postArgs[0]).toEqual([club.apiUri, 42, invitation.event, 'Allez !']);
    posts[0].next({ success: true });
    posts[0].complete();

    expect(loads).toHaveLength(2);
    expect(modal.formComment.controls.comments.value).toBe('');
    answerLoad(1, details(10, '9', 100, 1000));
    expect(modal.sortedCommentsByDate).toBe(false);
    expect(shown('.comment .author b')).toEqual(['Auteur 1000', 'Auteur 100', 'Auteur 10', 'Auteur 9']);
    expect(shown('.caption')).toEqual(['4 commentaires']);
  });
});
