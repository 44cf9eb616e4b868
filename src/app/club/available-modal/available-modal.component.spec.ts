/*
 * Runs the modal component with its form and save service against stubbed API, alert, haptics,
 * status bar and modal controller. The stubs write their names into one shared list, so a test can
 * check the order of the effects and not just that they happened. Each test opens the form through
 * one helper, sets controls directly, submits, then reads the list, the DOM or the form values.
 * The reply of the API is a function that a test may replace before submitting, which covers
 * success, refusal, an empty reply and a request still running.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { AvailableModalComponent } from './available-modal.component';
import { AvailableSaveService } from './available-save.service';
import { Unavailability } from './unavailability';

const club = { id: 12, name: 'Club', apiUri: 'https://api.test/club/12', colors: { primary: '#123456' } } as unknown as Club;
/**
 * The selected member, 1201, differs from the user's own id, 7, so the expected calls prove which
 * of the two is sent.
 */
const user: User = { id: 7, tokens: { accessToken: 'tok', idUserSelected: 1201 } };
const record: Unavailability = {
  id: 42, type: '0', reason: '3', reasonName: 'Travail', info: 'Réunion', private: false, allDay: false,
  startDate: '2024-03-04T08:30:00', startTime: '08:30:00', endDate: '2024-03-09T18:00:00', endTime: '18:00:00', state: 'COMING',
};

// The date pickers watch their own visibility; jsdom has no observer for it.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

// The first form built loads Ionic's date pickers, which takes seconds on a busy machine.
describe('AvailableModalComponent', { timeout: 15_000 }, () => {
  // Stubbed before any form is built and removed after the last test, so other suites get their
  // own globals back.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());

  let calls: string[];
  // Called anew at each request, so a test can assign another reply after the stubs are set up.
  let answer: () => Observable<unknown>;
  let post: ReturnType<typeof vi.fn>;
  let put: ReturnType<typeof vi.fn>;
  let alertShow: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<AvailableModalComponent>;

  beforeEach(() => {
    calls = [];
    answer = () => of({ id: 42 });
    // The comma expression logs the call first and then returns the reply, so "post" is listed
    // even when the reply is an error.
    post = vi.fn(() => (calls.push('post'), answer()));
    put = vi.fn(() => (calls.push('put'), answer()));
    alertShow = vi.fn(async () => void calls.push('alert'));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { createUnaviability: post, updateUnaviability: put } },
        { provide: AlertService, useValue: { show: alertShow } },
        { provide: ModalController, useValue: { dismiss: async () => void calls.push('dismiss') } },
        { provide: HapticsService, useValue: { impactLight: async () => void calls.push('impact') } },
        { provide: StatusBarService, useValue: { setBackground: async (color: string) => void calls.push(`status ${color}`) } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject<Club | null>(club) } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject<User | null>(user) } },
      ],
    });
  });

  // Both inputs are set before the first change detection, so the first rendering already has the
  // record or the day.
  function open(available: Unavailability | null, inputDate: Date | null = null): AvailableModalComponent {
    fixture = TestBed.createComponent(AvailableModalComponent);
    fixture.componentRef.setInput('available', available);
    fixture.componentRef.setInput('inputDate', inputDate);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const submitButton = () => el().querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean };

  it('a new one: titled to add, "Envoyer" disabled until a type is chosen, then POSTed with the ten fields', async () => {
    const modal = open(null, new Date(2024, 7, 25));
    expect(el().querySelector('ion-title')?.textContent).toBe('Ajouter une dispo/indispo');
    expect(submitButton().textContent?.trim()).toBe('Envoyer');
    expect(submitButton().disabled).toBe(true);
    // No type yet: the reason and "Confidentiel" show.
    expect(el().querySelector('ion-select')).not.toBeNull();
    expect(el().textContent).toContain('Confidentiel');

    modal.availableForm.controls.type.setValue('1');
    // A control set from code reaches the DOM only after another change detection; without this
    // call the button would still read as disabled.
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(false);
    expect(el().querySelector('ion-select')).toBeNull();
    expect(el().textContent).not.toContain('Confidentiel');

    await modal.submitAvailable();
    expect(post).toHaveBeenCalledWith(club.apiUri, 1201, {
      id: '0', allDay: false, type: '1', reason: '', info: '', private: false,
      startDate: '2024-08-25T00:00:00', startTime: '00:00:00', endDate: '2024-08-25T23:59:59', endTime: '23:59:59',
    });
    // The order matters: the haptic precedes the request, and the form closes only after the
    // reply, followed by the status bar in the club's primary colour.
    expect(calls).toEqual(['impact', 'post', 'dismiss', 'status #123456']);
  });

  it('an edit: titled to change, the days shown without time, PUT to the record; "Toute la journée" hides the times', async () => {
    const modal = open(record);
    expect(el().querySelector('ion-title')?.textContent).toBe('Modifier une dispo/indispo');
    expect(submitButton().textContent?.trim()).toBe('Modifier');
    const buttons = () => [...el().querySelectorAll('.period-buttons ion-button')].map((node) => node.textContent?.trim());
    expect(buttons()).toEqual(['04/03/2024', '08:30', '09/03/2024', '18:00']);

    modal.availableForm.controls.allDay.setValue(true);
    fixture.detectChanges();
    expect(buttons()).toEqual(['04/03/2024', '09/03/2024']);

    await modal.submitAvailable();
    // The id 42 leads to a PUT, where the "0" of a new period leads to a POST. The hidden start
    // time is still sent although allDay is true.
    expect(put).toHaveBeenCalledWith(club.apiUri, 1201, expect.objectContaining({ id: 42, startDate: '2024-03-04', endDate: '2024-03-09', startTime: '08:30:00', allDay: true }));
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the info text when the member comes back to type in it', () => {
    open(record);
    const field = el().querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(field.clearOnEdit).toBeFalsy();
  });

  it('picking a start day moves the end to it', () => {
    const modal = open(record);
    // Only detail.value is supplied. The start becomes 6 March as a day alone, and the end, on 9
    // March until then, takes the same text.
    modal.pickDay('startDate', { detail: { value: '2024-03-06' } } as unknown as Event);
    expect(modal.availableForm.controls.endDate.value).toBe('2024-03-06');
  });

  it('sends once while its request runs, and the button waits', async () => {
    // A Subject answers only when told to, which holds the request open while the second submit is
    // tried.
    const pending = new Subject<unknown>();
    answer = () => pending;
    const modal = open(null);
    modal.availableForm.controls.type.setValue('2');
    // Not awaited, because its promise can't settle before the reply given further down.
    const first = modal.submitAvailable();
    // Has to return without waiting for the running request; otherwise the test would hang here,
    // since the reply comes later.
    await modal.submitAvailable();
    fixture.detectChanges();
    expect(post).toHaveBeenCalledTimes(1);
    expect(submitButton().disabled).toBe(true);
    // A value is sent before completion, because completing without one counts as no answer and
    // keeps the form open.
    pending.next(true);
    pending.complete();
    await first;
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(false);
  });

  // Three ways a save can fail: an HTTP error, a reply with an empty text, and a stream that
  // completes without a value. Only the HTTP error raises an alert, and "dismiss" is absent from
  // all three lists.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['a refusal shows the server text and keeps the form', () => throwError(() => new HttpErrorResponse({ status: 422, error: 'La date de début est obligatoire.' })), ['impact', 'put', 'alert']],
    ['an empty answer keeps the form and shows nothing', () => of(''), ['impact', 'put']],
    ['no answer at all keeps the form', () => EMPTY, ['impact', 'put']],
  ])('%s', async (_, reply, expected) => {
    answer = reply;
    const modal = open(record);
    modal.availableForm.controls.info.setValue('Texte tapé');
    await modal.submitAvailable();
    expect(calls).toEqual(expected);
    if (expected.includes('alert')) expect(alertShow).toHaveBeenCalledWith('Erreur', 'La date de début est obligatoire.');
    expect(modal.availableForm.controls.info.value).toBe('Texte tapé');
  });

  it('closed by hand while saving: the save goes on, and its outcome keeps what was typed', async () => {
    const pending = new Subject<unknown>();
    answer = () => pending;
    const saves = TestBed.inject(AvailableSaveService);
    const modal = open(record);
    modal.availableForm.controls.info.setValue('Texte tapé');
    void modal.submitAvailable();
    // Gives the submit a turn to get past its haptic before the component is destroyed.
    await Promise.resolve();
    fixture.destroy();
    // Asked for while the save is still running, so the promise has to wait for the error sent
    // next. The opener service relies on the same wait after the form is dismissed.
    const settled = saves.settled();
    pending.error(new HttpErrorResponse({ status: 500, error: 'Serveur indisponible' }));
    // A failed save resolves rather than rejects, and carries the values sent, so the caller still
    // has the typed text once the form is gone.
    expect(await settled).toEqual({ saved: false, value: expect.objectContaining({ info: 'Texte tapé', id: 42 }) });
    // Shown even though the form is gone, and not closed by the form.
    expect(alertShow).toHaveBeenCalledWith('Erreur', 'Serveur indisponible');
    expect(calls).not.toContain('dismiss');
    // An outcome is handed out once: asking again with no new save gives null, the same as when
    // nothing was sent.
    expect(await saves.settled()).toBeNull();
  });
});
