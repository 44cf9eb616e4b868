import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, EMPTY, Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { AnswerOption, Club, Invitation, MindsetOption, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { EventDetails } from '../event-modal/event-details';
import { AnswerModalComponent } from './answer-modal.component';

const club = { id: 12, name: 'Club', apiUri: 'https://api.test/club/12', colors: { primary: '#123456' } } as unknown as Club;
// The record was fetched for 7; the answer goes out for the selected profile, 42.
const user: User = { id: 7, tokens: { accessToken: 'tok', idUserSelected: 42 } };

const option = (value: number, label: string): AnswerOption => ({ value, label, icon: `fas fa-${value}`, color: '#0a0', colorContrast: '#fff', rank: value });
const mindsets: MindsetOption[] = [
  { value: 1, label: 'Motivé', icon: 'fas fa-fire' },
  { value: 2, label: 'Fatigué', icon: 'fas fa-bed' },
];

function invitation(): Invitation {
  return {
    id: 300,
    event: { id: 9, title: 'Match', dateEvent: '2023-08-26', placeCoordinate: [], score: '' },
    answer: { ...option(1, 'Présent'), comments: 'Je conduis', idSub: '' },
    answerAvailable: [option(1, 'Présent'), option(2, 'Absent'), option(3, 'En attente')],
    mindset: mindsets[0],
    mindsetAvailable: mindsets,
  };
}

const substituteDetails = {
  details: { images: [] },
  resume: { images: [] },
  substitute: { active: 1, message: '<p>Préviens le coach</p>', list: [{ id: 42, fullname: 'Léa Martin' }] },
} as EventDetails;

describe('AnswerModalComponent', () => {
  let calls: string[];
  let patch: ReturnType<typeof vi.fn>;
  let answer: () => Observable<unknown>;
  let alertShow: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<AnswerModalComponent>;

  beforeEach(() => {
    calls = [];
    answer = () => of({ saved: true });
    patch = vi.fn((..._args: unknown[]) => {
      calls.push('patch');
      return answer();
    });
    alertShow = vi.fn(async () => void calls.push('alert'));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { updateInvitation: patch } },
        { provide: AlertService, useValue: { show: alertShow } },
        {
          provide: LoaderService,
          useValue: { showTranslate: async (key: string) => void calls.push(`show ${key}`), hide: async () => void calls.push('hide') },
        },
        { provide: ModalController, useValue: { dismiss: async () => void calls.push('dismiss') } },
        {
          provide: HapticsService,
          useValue: { impactLight: async () => void calls.push('impact'), vibrate: async () => void calls.push('vibrate') },
        },
        { provide: StatusBarService, useValue: { setBackground: async (color: string) => void calls.push(`status ${color}`) } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject<Club | null>(club) } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject<User | null>(user) } },
      ],
    });
    const updater = TestBed.inject(DatasUpdaterService);
    updater.eventUpdate$.subscribe(() => calls.push('eventUpdate'));
    updater.eventDetailsUpdate$.subscribe(() => calls.push('eventDetailsUpdate'));
  });

  function open(opened: Invitation, presence: unknown, details?: EventDetails): AnswerModalComponent {
    fixture = TestBed.createComponent(AnswerModalComponent);
    fixture.componentRef.setInput('invitation', opened);
    fixture.componentRef.setInput('presence', presence);
    fixture.componentRef.setInput('eventDetails', details);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const shown = (selector: string) => !!page().querySelector(selector);
  const saveButton = () => page().querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;

  it('starts from the tapped answer and the saved mindset and comment', () => {
    const sheet = open(invitation(), 2);
    expect(sheet.formAnswer.getRawValue()).toEqual({ selectAnswer: 2, selectState: 1, comments: 'Je conduis', selectSubstitute: '' });
    expect(sheet.isSelected(2)).toBe(true);
    expect(sheet.isSelected(1)).toBe(false);
    expect(sheet.isSelectedState(1)).toBe(true);
  });

  it('warns of a withdrawal and offers a substitute while absent, and hides both on present', async () => {
    const sheet = open(invitation(), 2, substituteDetails);
    expect(shown('.withdrawal')).toBe(true);
    expect(shown('.substitute')).toBe(true);
    expect(page().querySelector('.substitute .render-text')!.textContent).toContain('Préviens le coach');
    expect(page().querySelector('ion-select-option')!.textContent).toContain('Léa Martin');

    await sheet.setPresence(1);
    fixture.detectChanges();
    expect(shown('.withdrawal')).toBe(false);
    expect(shown('.substitute')).toBe(false);
  });

  it('vibrates when present turns absent, and taps lightly otherwise', async () => {
    const sheet = open(invitation(), 1);
    await sheet.setPresence(2);
    await sheet.setPresence(3);
    await sheet.setPresence(2);
    expect(calls).toEqual(['vibrate', 'impact', 'impact']);
  });

  it('saves, then tells the pages and the modal, hides the overlay and closes', async () => {
    const opened = invitation();
    const sheet = open(opened, 2, substituteDetails);
    await sheet.setSubstitute({ detail: { value: '42' } } as unknown as Event);
    await sheet.setState(2);
    sheet.formAnswer.controls.comments.setValue('Blessé');
    calls = [];

    await sheet.onSubmit();

    expect(calls).toEqual(['show SAVING_PROGRESS', 'patch', 'eventUpdate', 'eventDetailsUpdate', 'hide', 'dismiss']);
    const [apiUri, profileId, sent] = patch.mock.calls[0] as [string, number, Invitation];
    expect([apiUri, profileId, sent.id]).toEqual([club.apiUri, 42, 300]);
    const saved = { ...option(2, 'Absent'), comments: 'Blessé', idSub: '42' };
    expect(sent.answer).toEqual(saved);
    expect(sent.mindset).toEqual(mindsets[1]);
    // The shared record shows the saved answer; the offered options are left as they were.
    expect(opened.answer).toEqual(saved);
    expect(opened.mindset).toBe(mindsets[1]);
    expect(opened.answerAvailable[1]).toEqual(option(2, 'Absent'));
  });

  it('sends a double tap once, and takes a new tap once the first save is over', async () => {
    let answered!: (body: unknown) => void;
    answer = () => new Observable((subscriber) => void (answered = (body) => (subscriber.next(body), subscriber.complete())));
    const sheet = open(invitation(), 2);
    const first = sheet.onSubmit();
    const second = sheet.onSubmit();
    await vi.waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    answered(null);
    await Promise.all([first, second]);
    answer = () => of(null);
    await sheet.onSubmit();
    expect(patch).toHaveBeenCalledTimes(2);
  });

  it('leaves the invitation exactly as it was after a failed save, and says why', async () => {
    answer = () => throwError(() => new HttpErrorResponse({ status: 422, error: 'Événement passé' }));
    const opened = invitation();
    const before = structuredClone(opened);
    const sheet = open(opened, 2, substituteDetails);
    await sheet.setSubstitute({ detail: { value: '42' } } as unknown as Event);
    sheet.formAnswer.controls.comments.setValue('Blessé');
    calls = [];

    await sheet.onSubmit();

    expect(calls).toEqual(['show SAVING_PROGRESS', 'patch', 'hide', 'alert']);
    expect(alertShow).toHaveBeenCalledWith('Erreur', 'Événement passé');
    expect(opened).toEqual(before);
    expect(sheet.formAnswer.getRawValue()).toMatchObject({ selectAnswer: 2, comments: 'Blessé', selectSubstitute: '42' });
  });

  it.each([
    ['an empty body', () => of(null)],
    ['no answer at all', () => EMPTY],
  ])('hides the overlay and keeps the sheet open on %s', async (_, empty) => {
    answer = empty;
    const opened = invitation();
    const before = structuredClone(opened);
    const sheet = open(opened, 2);
    calls = [];
    await sheet.onSubmit();
    expect(calls).toEqual(['show SAVING_PROGRESS', 'patch', 'hide']);
    expect(opened).toEqual(before);
  });

  it('sends no mindset when none was saved or tapped', async () => {
    const opened = { ...invitation(), mindset: null };
    const sheet = open(opened, 1);
    expect(sheet.isSelectedState(1) || sheet.isSelectedState(2)).toBe(false);
    await sheet.onSubmit();
    expect((patch.mock.calls[0][2] as Invitation).mindset).toBeNull();
  });

  it('cannot save before an answer is chosen', async () => {
    const opened = { ...invitation(), answer: undefined };
    const sheet = open(opened, undefined);
    expect(saveButton().disabled).toBe(true);
    await sheet.onSubmit();
    expect(patch).not.toHaveBeenCalled();

    await sheet.setPresence(3);
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
  });

  it('closes, then gives the status bar the club colour', async () => {
    const sheet = open(invitation(), 1);
    await sheet.onClose();
    expect(calls).toEqual(['dismiss', 'status #123456']);
  });
});
