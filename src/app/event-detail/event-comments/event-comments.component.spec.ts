import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventComment, EventDetails } from '../event-modal/event-details';
import { CommentForm, commentForm } from './comment-form';
import { EventCommentsComponent } from './event-comments.component';

const club = { id: 12, name: 'Club', colors: {}, apiUri: 'https://api.example.org/clubs/12' } as unknown as Club;
// The record is profile 7's; the selected profile is 42.
const user: User = { id: 7, tokens: { accessToken: 'tok', idUserSelected: 42 } };
const invitation = {
  id: 300,
  event: { id: 9, title: 'Match', dateEvent: '2023-08-26', placeCoordinate: [], score: '' },
  answerAvailable: [],
  mindsetAvailable: [],
} as Invitation;

const answer = { value: 1, label: 'Présent', icon: 'fas fa-check', color: '#0a0', colorContrast: '#fff' };
const comment = (fullName: string, timestamp: number): EventComment => ({
  fullName,
  answer,
  comment: `<p>Mot de ${fullName}</p>`,
  date: '2020-01-01T10:00:00',
  timestamp,
});
const details = (extra: Partial<EventDetails> = {}): EventDetails => ({
  details: { images: [] },
  resume: { images: [] },
  ...extra,
});

describe('EventCommentsComponent', () => {
  let calls: string[];
  let posts: { args: unknown[]; answer: Subject<unknown> }[];
  let alert: { show: ReturnType<typeof vi.fn> };
  let updates: boolean[];
  let form: CommentForm;
  let fixture: ComponentFixture<EventCommentsComponent>;

  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    calls = [];
    posts = [];
    updates = [];
    alert = { show: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ApiService,
          useValue: {
            addComment: (...args: unknown[]) => {
              calls.push('post');
              const answer = new Subject<unknown>();
              posts.push({ args, answer });
              return answer;
            },
          },
        },
        {
          provide: LoaderService,
          useValue: {
            showTranslate: async (key: string) => void calls.push(`show ${key}`),
            hide: async () => void calls.push('hide'),
          },
        },
        { provide: AlertService, useValue: alert },
        { provide: ClubService, useValue: { selectClub: club } },
        { provide: IabService, useValue: {} },
        { provide: StatusBarService, useValue: {} },
      ],
    });
    TestBed.inject(DatasUpdaterService).eventDetailsUpdate$.subscribe((value) => updates.push(value));
    form = commentForm();
  });

  function render(shown: EventDetails | undefined, loading = false): EventCommentsComponent {
    fixture = TestBed.createComponent(EventCommentsComponent);
    fixture.componentRef.setInput('invitation', invitation);
    fixture.componentRef.setInput('club', club);
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('details', shown);
    fixture.componentRef.setInput('loading', loading);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const sendButton = () => page().querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;

  describe('thread', () => {
    it.each([
      [[comment('Ana', 1)], '1 commentaire'],
      [[comment('Ana', 1), comment('Bob', 2)], '2 commentaires'],
    ])('counts the comments in the header', (comments, header) => {
      render(details({ comments }));
      expect(text('.caption')).toBe(header);
      expect(page().querySelectorAll('.comment')).toHaveLength(comments.length);
      expect(page().textContent).not.toContain('Aucun commentaire pour le moment.');
    });

    it.each([
      ['an empty list', details({ comments: [] })],
      ['a missing list', details()],
    ])('shows the empty card and the form for %s', (_, shown) => {
      render(shown);
      expect(page().querySelector('.thread')).toBeNull();
      expect(text('.empty')).toBe('Aucun commentaire pour le moment.');
      expect(page().querySelector('form ion-textarea')).not.toBeNull();
    });

    it('renders the comment HTML cleaned and its age', () => {
      render(details({ comments: [{ ...comment('Ana', 1), comment: '<b>Bravo</b><img src="x" onerror="alert(1)">' }] }));
      const body = page().querySelector('.comment .text')!;
      expect(body.querySelector('b')?.textContent).toBe('Bravo');
      expect(body.innerHTML).not.toContain('onerror');
      expect(text('.comment .date')).toMatch(/^01 janvier 2020 à 10H00$/);
    });

    it('shows neither list, empty card nor form while loading; the links of earlier details stay', () => {
      render(details({ comments: [comment('Ana', 1)], commentsLinks: [{ url: 'https://x', label: 'Photos' }] }), true);
      expect(page().querySelector('.thread')).toBeNull();
      expect(page().querySelector('.empty')).toBeNull();
      expect(page().querySelector('form')).toBeNull();
      expect(page().querySelectorAll('brv-api-item')).toHaveLength(1);
    });

    it('hands the sort toggle to the modal and shows the direction', () => {
      const tab = render(details({ comments: [comment('Ana', 1)] }));
      const toggled = vi.fn();
      tab.toggleSort.subscribe(toggled);
      expect(page().querySelector('.sort i')?.classList.contains('fa-sort-amount-down-alt')).toBe(true);
      (page().querySelector('.sort') as HTMLButtonElement).click();
      expect(toggled).toHaveBeenCalledTimes(1);
      fixture.componentRef.setInput('ascending', false);
      fixture.detectChanges();
      expect(page().querySelector('.sort i')?.classList.contains('fa-sort-amount-down')).toBe(true);
      expect(page().querySelector('.sort i')?.classList.contains('fa-sort-amount-down-alt')).toBe(false);
    });
  });

  describe('form', () => {
    it('keeps "Envoyer" disabled while the field is empty', () => {
      render(details());
      expect(sendButton().disabled).toBe(true);
      form.controls.comments.setValue('Bravo');
      fixture.detectChanges();
      expect(sendButton().disabled).toBe(false);
      form.reset();
      fixture.detectChanges();
      expect(sendButton().disabled).toBe(true);
    });

    it.each([[''], ['   '], [' \n\t ']])('posts nothing from the empty or blank field %j, whose button stays disabled', async (typed) => {
      const tab = render(details());
      form.controls.comments.setValue(typed);
      fixture.detectChanges();
      expect(sendButton().disabled).toBe(true);
      await tab.onSubmitComment();
      expect(calls).toEqual([]);
    });

    it('keeps what was typed when the member comes back to the field', () => {
      render(details());
      const field = page().querySelector('ion-textarea') as HTMLIonTextareaElement;
      expect(field.clearOnEdit).toBeFalsy();
    });
  });

  describe('posting', () => {
    async function post(typed: string): Promise<void> {
      const tab = render(details());
      form.controls.comments.setValue(typed);
      await tab.onSubmitComment();
    }

    it('shows the loader first, posts for the selected profile and the event, then reloads the details', async () => {
      await post('Bravo à tous');
      expect(calls).toEqual(['show SENDING_PROGESS', 'post']);
      expect(posts[0].args).toEqual([club.apiUri, 42, invitation.event, 'Bravo à tous']);
      posts[0].answer.next({ id: 1 });
      posts[0].answer.complete();
      expect(form.controls.comments.value).toBe('');
      expect(updates).toEqual([true]);
      expect(calls).toEqual(['show SENDING_PROGESS', 'post', 'hide']);
      expect(alert.show).not.toHaveBeenCalled();
    });

    it('keeps the text and reloads nothing for an answer without a body', async () => {
      await post('Bravo');
      posts[0].answer.next(null);
      posts[0].answer.complete();
      expect(form.controls.comments.value).toBe('Bravo');
      expect(updates).toEqual([]);
      expect(calls.filter((call) => call === 'hide')).toHaveLength(1);
    });

    it('alerts "Erreur" with the server text on a failure, keeps the text and hides the loader', async () => {
      await post('Bravo');
      posts[0].answer.error({ status: 500, error: 'Commentaires fermés' });
      expect(alert.show).toHaveBeenCalledWith('Erreur', 'Commentaires fermés');
      expect(form.controls.comments.value).toBe('Bravo');
      expect(updates).toEqual([]);
      expect(calls.filter((call) => call === 'hide')).toHaveLength(1);
    });

    it('a second "Envoyer" while the first is under way posts nothing; the next one after it does', async () => {
      const tab = render(details());
      form.controls.comments.setValue('Bravo');
      await Promise.all([tab.onSubmitComment(), tab.onSubmitComment()]);
      expect(calls).toEqual(['show SENDING_PROGESS', 'post']);
      posts[0].answer.error({ status: 500, error: 'Hors ligne' });
      expect(calls).toEqual(['show SENDING_PROGESS', 'post', 'hide']);
      await tab.onSubmitComment();
      expect(calls.filter((call) => call === 'post')).toHaveLength(2);
    });

    it('hides the loader when the request ends without an answer', async () => {
      await post('Bravo');
      posts[0].answer.complete();
      expect(calls.filter((call) => call === 'hide')).toHaveLength(1);
      expect(form.controls.comments.value).toBe('Bravo');
    });
  });
});
