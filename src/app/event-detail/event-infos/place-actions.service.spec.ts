/*
 * Checks the share text and the navigation sheet of PlaceActionsService against stubs for the
 * sheet controller, the platform and sharing. The in-app browser service is left real, so a tapped
 * button is followed down to window.open. The map addresses are the defaults, which the expected
 * links are built from.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton, ActionSheetController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ShareService } from '../../core/native/share.service';
import { DEFAULT_MAP_ADDRESSES } from './map-addresses';
import { PlaceActionsService } from './place-actions.service';

describe('PlaceActionsService', () => {
  const place = 'Salle Omnisports<br />35400 Saint-Malo';
  let sheetCreate: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  // The Platform stub reads this at call time, so a test can switch to iOS after the module is
  // configured, as long as it does so before asking for the sheet.
  let ios: boolean;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ios = false;
    sheetCreate = vi.fn(async () => ({ present: async () => undefined }));
    share = vi.fn(async () => true);
    // Keeps the tests from opening a window and records the address and target that each link ends
    // with.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: ActionSheetController, useValue: { create: sheetCreate } },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
        { provide: ShareService, useValue: { share } },
      ],
    });
  });

  afterEach(() => open.mockRestore());

  it('shares the place lines joined by " - "', async () => {
    await TestBed.inject(PlaceActionsService).share({ place });
    expect(share).toHaveBeenCalledWith({
      title: 'Partage ce lieu',
      text: "Voici l'adresse de l'événement : Salle Omnisports - 35400 Saint-Malo",
    });
  });

  async function sheetButtons(): Promise<ActionSheetButton[]> {
    // The "&" in the name and the presence of both text and coordinates are deliberate inputs:
    // they exercise the encoding and the choice between the two.
    await TestBed.inject(PlaceActionsService).offerNavigation({ placeGPS: 'Marie & Louis', placeCoordinate: [48.1, -1.6] });
    return sheetCreate.mock.calls[0][0].buttons;
  }

  it('offers Google Maps and Waze with icons, and opens a link outside the app', async () => {
    const buttons = await sheetButtons();
    expect(buttons.map((button) => [button.text, button.icon, button.role])).toEqual([
      ['Ouvrir avec Google Maps', 'logo-google', undefined],
      ['Ouvrir avec Waze', 'navigate', undefined],
      ['Annuler', 'close', 'cancel'],
    ]);
    // The stubbed sheet never runs a handler, so the test calls it by hand. "Marie & Louis" must
    // arrive as "Marie%20%26%20Louis", or the "&" would end the q parameter.
    (buttons[1].handler as () => void)();
    expect(open).toHaveBeenCalledWith(`${DEFAULT_MAP_ADDRESSES.waze}/ul?q=Marie%20%26%20Louis&ll=48.1,-1.6&navigate=yes&z=10`, '_system');
  });

  it('adds Plans on iOS, without icons', async () => {
    ios = true;
    const buttons = await sheetButtons();
    expect(buttons.map((button) => [button.text, button.icon])).toEqual([
      ['Ouvrir avec Google Maps', undefined],
      ['Ouvrir avec Waze', undefined],
      ['Ouvrir avec Plans', undefined],
      ['Annuler', undefined],
    ]);
    // Index 2 is Plans only on iOS; elsewhere it is the cancel button. The link carries the text
    // alone, as coordinates are used only when the text is absent.
    (buttons[2].handler as () => void)();
    expect(open).toHaveBeenCalledWith(`${DEFAULT_MAP_ADDRESSES.applePlans}/?daddr=Marie%20%26%20Louis&dirflg=d`, '_system');
  });

  it('names the sheet after where it leads', async () => {
    await sheetButtons();
    // No translations are loaded, so the translate service returns the key itself.
    expect(sheetCreate.mock.calls[0][0].htmlAttributes).toEqual({ 'aria-label': 'GO_HERE' });
  });
});
