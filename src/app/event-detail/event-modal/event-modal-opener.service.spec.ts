/*
 * Covers the two ways into the event modal: from a card, with a record already at hand, and from a
 * notification, which first fetches the invitation by its id. The stubs write to a shared call
 * log, which gives the order of steps, while the options passed to the modal controller show what
 * is opened and over which element. Tests prepare the page and the stubs' answers first, then call
 * setUp and the opener.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, Invitation, User } from '../../core/api/records';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { AlertService } from '../../core/ui/alert.service';
import { EventModalComponent } from './event-modal.component';
import { EventModalOpenerService } from './event-modal-opener.service';

const colors = { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' };
const club: Club = { id: 1, name: 'A', colors, apiUri: 'https://api.a.fr' };
/**
 * The account id stays 70 while the selected profile varies, so member(71) shows that the request
 * uses the selected profile.
 */
const member = (idUserSelected: number): User => ({ id: 70, tokens: { accessToken: 'tok', idUserSelected, profiles: [] } });

describe('EventModalOpenerService', () => {
  // One log for all the stubs, so that a single comparison checks both which calls happened and in
  // what order.
  let calls: string[];
  let topModal: HTMLElement | undefined;
  // A function that the API stub calls on each request, so a test can replace the answer after
  // beforeEach has run.
  let invitation$: () => Observable<Invitation | null>;
  const invitation: Invitation = { id: 300, event: { id: 9, title: 'T', dateEvent: '2023-08-26', placeCoordinate: [], score: '' }, answerAvailable: [], mindsetAvailable: [] };
  // These stubs are created once for the whole suite and keep their recorded calls until afterEach
  // clears them.
  const api = { getInvitation: vi.fn() };
  const alert = { show: vi.fn() };
  const haptics = { impactLight: vi.fn() };
  const modalController = { getTop: vi.fn(), create: vi.fn() };

  function setUp(): EventModalOpenerService {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: alert },
        { provide: HapticsService, useValue: haptics },
        { provide: ModalController, useValue: modalController },
      ],
    });
    return TestBed.inject(EventModalOpenerService);
  }

  beforeEach(() => {
    calls = [];
    topModal = undefined;
    invitation$ = () => of(invitation);
    api.getInvitation.mockImplementation((...args: unknown[]) => {
      calls.push(`getInvitation ${args.join(' ')}`);
      return invitation$();
    });
    alert.show.mockImplementation(async (...args: unknown[]) => void calls.push(`alert ${args.join(' ')}`));
    haptics.impactLight.mockImplementation(async () => void calls.push('haptic'));
    // Reads the variable when called, so a test only has to assign topModal before opening.
    modalController.getTop.mockImplementation(async () => topModal);
    modalController.create.mockImplementation(async () => ({ present: async () => void calls.push('present') }));
  });

  afterEach(() => {
    // Without this, mock.calls[0] would still hold the options of an earlier test.
    vi.clearAllMocks();
    // Removes the outlet or page that a test appended, which a later test's lookup of the
    // presenting element could otherwise find.
    document.body.innerHTML = '';
  });

  describe('from a card', () => {
    it('is felt, then shows the very record of the list over the given page', async () => {
      const page = document.createElement('ion-router-outlet');
      await setUp().open(invitation, page);
      // No getInvitation entry: the card's record is shown without a fetch.
      expect(calls).toEqual(['haptic', 'present']);
      const options = modalController.create.mock.calls[0][0];
      expect(options.component).toBe(EventModalComponent);
      expect(options.componentProps).toEqual({ invitation });
      // toEqual above would accept a copy. Identity matters because a saved answer is written into
      // the record in place, and the list sees it only if it holds the same object.
      expect(options.componentProps.invitation).toBe(invitation);
      expect(options.presentingElement).toBe(page);
      // Checks that the key is absent, which an undefined value would not satisfy; a
      // notification's modal sets it to false instead.
      expect('handle' in options).toBe(false);
      expect(options.htmlAttributes).toEqual({ 'aria-label': 'T' });
    });
  });

  describe('from a notification', () => {
    it('opens the event modal over the root outlet on the payload\'s tab', async () => {
      const outlet = document.createElement('div');
      outlet.id = 'main-content';
      document.body.append(outlet);
      await setUp().openNotified(club, member(70), '300', 'COMMENTS');
      // The log holds the fetch and then the presentation, with the profile 70 and the invitation
      // "300" passed in that order.
      expect(calls).toEqual(['getInvitation https://api.a.fr 70 300', 'present']);
      const options = modalController.create.mock.calls[0][0];
      expect(options.component).toBe(EventModalComponent);
      expect(options.componentProps).toEqual({ invitation: expect.objectContaining({ id: 300 }), inputTab: 'COMMENTS' });
      expect(options.handle).toBe(false);
      expect(options.presentingElement).toBe(outlet);
      expect(haptics.impactLight).not.toHaveBeenCalled();
    });

    it('opens the event modal over the top modal, with no tab, for the profile it is given', async () => {
      topModal = document.createElement('ion-modal');
      await setUp().openNotified(club, member(71), '300', null);
      expect(calls).toContain('getInvitation https://api.a.fr 71 300');
      const options = modalController.create.mock.calls[0][0];
      // A missing tab is passed on as null, not left out or replaced by a default.
      expect(options.componentProps.inputTab).toBeNull();
      expect(options.presentingElement).toBe(topModal);
    });

    it('presents over the first page when there is no outlet', async () => {
      const pageElement = document.createElement('div');
      pageElement.className = 'ion-page';
      document.body.append(pageElement);
      await setUp().openNotified(club, member(70), '300', null);
      // With neither a top modal nor the main-content element, the element with the ion-page class
      // is what remains to present over.
      expect(modalController.create.mock.calls[0][0].presentingElement).toBe(pageElement);
    });

    it('opens nothing for a null invitation', async () => {
      // Null is a successful answer without an invitation, so it ends quietly: no modal and no
      // alert.
      invitation$ = () => of(null);
      await setUp().openNotified(club, member(70), '300', null);
      expect(modalController.create).not.toHaveBeenCalled();
      expect(alert.show).not.toHaveBeenCalled();
    });

    it('shows the server\'s text, never the request address, when the invitation cannot be fetched', async () => {
      // The failure carries both a body text and a message containing the request address; the
      // alert must show the body text.
      invitation$ = () => throwError(() => ({ status: 404, error: 'Invitation introuvable', message: 'Http failure response for https://x?token=secret' }));
      await setUp().openNotified(club, member(70), '300', null);
      expect(alert.show).toHaveBeenCalledWith('Erreur', 'Invitation introuvable');
      expect(modalController.create).not.toHaveBeenCalled();
    });
  });
});
