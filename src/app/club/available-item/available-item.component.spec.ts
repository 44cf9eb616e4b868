import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { HttpErrorResponse } from '@angular/common/http';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, Platform, provideIonicAngular } from '@ionic/angular';
import type { AlertButton } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { AppReloadService } from '../../core/native/app-reload.service';
import { HapticsService } from '../../core/native/haptics.service';
import { UserService } from '../../core/session/user.service';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { AvailableSaveOutcome } from '../available-modal/available-save.service';
import { Unavailability } from '../available-modal/unavailability';
import { RELOAD_DELAY_MS } from './available-card-actions.service';
import { AvailableItemComponent } from './available-item.component';

registerLocaleData(localeFr);

const club = { id: 12, name: 'Club', apiUri: 'https://api.test/club/12', colors: { primary: '#123' } } as unknown as Club;
const user = { id: 7, tokens: { accessToken: 'tok', idUserSelected: 1201 } } as User;

function record(fields: Partial<Unavailability> = {}): Unavailability {
  return {
    id: 42, type: '0', reason: '4', reasonName: 'Vacances', info: '', private: false, allDay: true,
    startDate: '2024-03-04T00:00:00', startTime: '00:00:00', endDate: '2024-03-09T23:59:59', endTime: '23:59:59',
    state: 'COMING', icon: 'fas fa-ban', color: '#dc2626', ...fields,
  };
}

describe('AvailableItemComponent', () => {
  let calls: string[];
  let deletion: Subject<unknown>;
  let outcomes: (AvailableSaveOutcome | null)[];
  let opened: Unavailability[];
  let sheetButtons: { text: string; role?: string; icon?: string; handler?: () => void }[];
  let sheetName: string | undefined;
  let alertButtons: AlertButton[];
  let ios: boolean;
  let fixture: ComponentFixture<AvailableItemComponent>;

  beforeEach(() => {
    calls = [];
    outcomes = [];
    opened = [];
    ios = false;
    deletion = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: LOCALE_ID, useValue: 'fr-FR' },
        { provide: ApiService, useValue: { deleteUnaviability: vi.fn((...args: unknown[]) => (calls.push(`delete ${args.join(' ')}`), deletion)) } },
        { provide: ClubService, useValue: { selectClub: club } },
        { provide: UserService, useValue: { currentUser: user } },
        { provide: LoaderService, useValue: { show: async () => void calls.push('show'), hide: async () => void calls.push('hide') } },
        { provide: AppReloadService, useValue: { reload: () => calls.push('reload') } },
        { provide: HapticsService, useValue: { impactLight: async () => void calls.push('impact') } },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
        {
          provide: AlertService,
          useValue: {
            show: vi.fn(async (header: string, _message: string, buttons: AlertButton[]) => {
              calls.push(`alert ${header}`);
              alertButtons = buttons;
              return {};
            }),
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: typeof sheetButtons; htmlAttributes?: { 'aria-label'?: string } }) => {
              sheetButtons = options.buttons;
              sheetName = options.htmlAttributes?.['aria-label'];
              return { present: async () => void calls.push('sheet') };
            },
          },
        },
        {
          provide: AvailableModalOpenerService,
          useValue: {
            open: async ({ available }: { available: Unavailability }) => {
              opened.push(available);
              calls.push('form');
              return outcomes.shift() ?? null;
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function show(available: Unavailability): AvailableItemComponent {
    fixture = TestBed.createComponent(AvailableItemComponent);
    fixture.componentRef.setInput('available', available);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();

  it.each<[string, Partial<Unavailability>, string, string]>([
    ['the reason when there is no info, over two days', {}, 'Vacances', 'Du 4 mars 2024 au 9 mars 2024'],
    ['the info first, one day, no time', { info: 'Réunion', startDate: '2024-03-04T08:30:00', endDate: '2024-03-04T18:00:00' }, 'Réunion', '4 mars 2024'],
    ['the reason when the info is only spaces and new lines', { info: ' \n\t ' }, 'Vacances', 'Du 4 mars 2024 au 9 mars 2024'],
    ['markup from the server stays text', { info: '<b>Match</b> <img src=x onerror=alert(1)>' }, '<b>Match</b> <img src=x onerror=alert(1)>', 'Du 4 mars 2024 au 9 mars 2024'],
  ])('shows %s', (_, fields, title, period) => {
    show(record(fields));
    expect(text('.title')).toBe(title);
    expect(el().querySelector('.title *')).toBeNull();
    expect(text('.period')).toBe(period);
    expect([...el().querySelector('.card-body > i')!.classList].sort()).toEqual(['fa-ban', 'fa-lg', 'fas', 'mr-10']);
  });

  it('an archived card is shown disabled and does not react; a card of no known state is not shown', async () => {
    const item = show(record({ state: 'ARCHIVED' }));
    expect((el().querySelector('ion-card') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    await item.showAvailableActions();
    expect(calls).toEqual([]);

    show(record({ state: '' }));
    expect(el().querySelector('ion-card')).toBeNull();
  });

  it('a tap offers Modifier, Supprimer and Annuler; iOS shows them without icons', async () => {
    await show(record()).showAvailableActions();
    expect(calls).toEqual(['impact', 'sheet']);
    expect(sheetButtons.map(({ text, role, icon }) => [text, role, icon])).toEqual([
      ['Modifier', undefined, 'pencil'],
      ['Supprimer', 'destructive', 'trash'],
      ['Annuler', 'cancel', 'close'],
    ]);
    ios = true;
    await show(record()).showAvailableActions();
    expect(sheetButtons.map((button) => button.icon)).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, Partial<Unavailability>, string]>([
    ['its title', {}, 'Vacances'],
    ['its period when it has no title', { reasonName: undefined }, 'Du 4 mars 2024 au 9 mars 2024'],
  ])('the sheet is named after the card: %s', async (_, fields, name) => {
    await show(record(fields)).showAvailableActions();
    expect(sheetName).toBe(name);
  });

  it.each([
    ['answered', () => (deletion.next(true), deletion.complete())],
    ['failed', () => deletion.error(new HttpErrorResponse({ status: 500 }))],
  ])('a deletion asks first, and once %s shows the overlay, hides it and starts the app again', async (_, settle) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const item = show(record());
    await item.alertDelete(item.available());
    expect(calls).toEqual(['alert Attention']);
    expect(alertButtons.map((button) => [button.text, button.role])).toEqual([['Annuler', 'cancel'], ['Oui', 'confirm']]);

    (alertButtons[1].handler as () => void)();
    // The second "Oui" of an impatient member sends nothing more.
    void item.deleteAvailable(42);
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS * 5);
    expect(calls).toEqual(['alert Attention', 'delete https://api.test/club/12 1201 42', 'show']);

    settle();
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
    expect(calls).not.toContain('reload');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.slice(-2)).toEqual(['hide', 'reload']);
  });

  it('an edit closed with or without saving shows the overlay and starts the app again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const item = show(record());
    const done = item.showModalAvailable();
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
    await done;
    expect(opened).toEqual([item.available()]);
    expect(calls).toEqual(['form', 'show', 'hide', 'reload']);
  });

  it('an edit refused after the form was closed by hand comes back with what was typed, before any reload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const item = show(record());
    const typed = { ...record(), info: 'Texte tapé', startDate: '2024-03-06', endDate: '2024-03-06' };
    outcomes = [{ saved: false, value: typed }, { saved: true }];
    const done = item.showModalAvailable();
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
    await done;
    expect(opened[1]).toMatchObject({ id: 42, info: 'Texte tapé', startDate: '2024-03-06', state: 'COMING' });
    expect(calls).toEqual(['form', 'form', 'show', 'hide', 'reload']);
  });
});
