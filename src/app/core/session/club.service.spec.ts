/*
 * Runs ClubService over stubbed storage, API and status bar, and checks what it leaves on the
 * document's root element and in selectClub. The storage spies write into a shared `steps` list,
 * which makes the order of storing, painting, selecting and signalling visible. The nested group
 * replaces the status bar stub with the real StatusBarService over a plugin that never answers,
 * and moves time by hand.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError, firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Club } from '../api/records';
import { ClubService } from './club.service';
import { DatasUpdaterService } from './datas-updater.service';
import { Capacitor } from '@capacitor/core';
import { STATUS_BAR_PLUGIN, STATUS_BAR_WAIT_MS, StatusBarService } from '../native/status-bar.service';
import { PreferencesService } from '../storage/preferences.service';

/**
 * Builds a new object per call. `fields` replaces whole top-level values, so a test that changes
 * one colour has to spread `club().colors` itself.
 */
function club(fields: Partial<Club> = {}): Club {
  return {
    id: 12,
    name: 'AS Saint-Jean',
    apiUri: 'https://club.example/api',
    colors: { primary: '#123456', primaryContrast: '#FFF', secondary: '#abc', secondaryContrast: '#000000' },
    ...fields,
  };
}

describe('ClubService', () => {
  let service: ClubService;
  const steps: string[] = [];
  const preferences = {
    setDefaultClub: vi.fn(async () => void steps.push('default')),
    addFavoriteClub: vi.fn(async () => void steps.push('favourite')),
    getFavoriteClubs: vi.fn(async () => []),
  };
  const statusBar = { setDark: vi.fn(async () => {}), setLight: vi.fn(async () => {}), setBackground: vi.fn(async () => {}) };
  const api = { getClub: vi.fn() };
  const style = () => document.documentElement.style;

  beforeEach(() => {
    steps.length = 0;
    vi.clearAllMocks();
    // The theme is written as inline style on the root element, which outlives the TestBed;
    // without this, colours from one test would still be there in the next.
    document.documentElement.removeAttribute('style');
    TestBed.configureTestingModule({
      providers: [
        { provide: PreferencesService, useValue: preferences },
        { provide: StatusBarService, useValue: statusBar },
        { provide: ApiService, useValue: api },
      ],
    });
    service = TestBed.inject(ClubService);
  });

  it('stores, adds to favourites, paints, selects, then signals, in that order', async () => {
    const updater = TestBed.inject(DatasUpdaterService);
    // Subscribed before the call, because this signal is not replayed to a late listener.
    updater.contextUpdate$.subscribe(() => steps.push(`context:${service.selectClub?.id}`));
    // selectClub$ first emits its current null, which `selected &&` skips. Reading the colour at
    // the moment of selection proves the painting came first: otherwise the entry would be
    // 'selected:' with nothing after it.
    service.selectClub$.subscribe((selected) => selected && steps.push(`selected:${style().getPropertyValue('--ion-color-primary')}`));

    await service.setDefaultClub(club());

    expect(steps).toEqual(['default', 'favourite', 'selected:#123456', 'context:12']);
  });

  it('paints the twelve theme variables', async () => {
    await service.setDefaultClub(club());
    const variables = Object.fromEntries(
      [
        'primary', 'primary-rgb', 'primary-contrast', 'primary-contrast-rgb', 'primary-contrast-opposite', 'primary-contrast-opposite-rgb',
        'secondary', 'secondary-rgb', 'secondary-contrast', 'secondary-contrast-rgb', 'secondary-contrast-opposite', 'secondary-contrast-opposite-rgb',
      ].map((name) => [name, style().getPropertyValue(`--ion-color-${name}`)]),
    );
    // The rgb forms are the hex pairs in decimal: #123456 gives 0x12, 0x34, 0x56, so 18,52,86. The
    // short #abc counts as #aabbcc, so 170,187,204, while the variable itself keeps the short
    // text.
    expect(variables).toEqual({
      primary: '#123456',
      'primary-rgb': '18,52,86',
      'primary-contrast': '#FFF',
      'primary-contrast-rgb': '255,255,255',
      'primary-contrast-opposite': '#000000',
      'primary-contrast-opposite-rgb': '0,0,0',
      secondary: '#abc',
      'secondary-rgb': '170,187,204',
      'secondary-contrast': '#000000',
      'secondary-contrast-rgb': '0,0,0',
      'secondary-contrast-opposite': '#FFFFFF',
      'secondary-contrast-opposite-rgb': '255,255,255',
    });
  });

  it('falls back to the default theme for a bad colour instead of failing', async () => {
    await service.setDefaultClub(club({ colors: { primary: 'ef5647', primaryContrast: 'not-a-colour', secondary: '', secondaryContrast: '#fff' } }));
    // A colour that only lacks its '#' is repaired, not replaced. The unreadable contrast becomes
    // #ffffff, and its opposite is derived from that replacement, hence black.
    expect(style().getPropertyValue('--ion-color-primary')).toBe('#ef5647');
    expect(style().getPropertyValue('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(style().getPropertyValue('--ion-color-primary-contrast-opposite')).toBe('#000000');
    expect(style().getPropertyValue('--ion-color-secondary')).toBe('#34495E');
    expect(service.selectClub?.id).toBe(12);
  });

  // Only the exact text 'DARK' selects the dark style; lower case or a missing value gives the
  // light one.
  it.each([
    ['DARK', 'setDark'],
    ['dark', 'setLight'],
    [undefined, 'setLight'],
  ] as const)('status bar "%s" gives %s, on the primary colour', async (statusBarStyle, expected) => {
    await service.switchTheme(club({ colors: { ...club().colors, statusBar: statusBarStyle } }));
    expect(statusBar[expected]).toHaveBeenCalled();
    // The service passes on the value of the first theme variable, so primary has to stay first in
    // what themeVariables returns.
    expect(statusBar.setBackground).toHaveBeenCalledWith('#123456');
  });

  // setDefaultClub does not look at `delete`; the flag goes unchanged into the favourites and the
  // selection.
  it('still selects and paints a withdrawn club', async () => {
    await service.setDefaultClub(club({ delete: true }));
    expect(preferences.addFavoriteClub).toHaveBeenCalledWith(expect.objectContaining({ delete: true }));
    expect(service.selectClub?.delete).toBe(true);
  });

  it('syncClub applies the fresh record, and applies nothing on error', async () => {
    const fresh = club({ name: 'Frais' });
    api.getClub.mockReturnValueOnce(of(fresh));
    expect(await firstValueFrom(service.syncClub(club({ apiUri: '' })))).toBe(fresh);
    expect(api.getClub).toHaveBeenCalledWith('');
    expect(service.selectClub).toBe(fresh);

    // An error from the fetch never reaches the switchMap step, so setDefaultClub does not run and
    // the earlier record stays selected.
    api.getClub.mockReturnValueOnce(throwError(() => new Error('offline')));
    await expect(firstValueFrom(service.syncClub(club()))).rejects.toThrow('offline');
    expect(service.selectClub).toBe(fresh);
  });

  describe('on a phone whose status bar never answers', () => {
    const sent: unknown[] = [];

    beforeEach(() => {
      sent.length = 0;
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      // Notes what was sent, then returns a promise that never settles.
      const silent = (options: unknown) => {
        sent.push(options);
        return new Promise<void>(() => undefined);
      };
      // The outer beforeEach has already injected from the TestBed, and a TestBed in use refuses a
      // new configuration until it is reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: PreferencesService, useValue: preferences },
          { provide: STATUS_BAR_PLUGIN, useValue: { setStyle: silent, setBackgroundColor: silent } },
          { provide: ApiService, useValue: api },
        ],
      });
      service = TestBed.inject(ClubService);
      // Set before setDefaultClub is called, so the waits it starts run on the fake clock.
      vi.useFakeTimers();
    });

    // Brings back real time and the real isNativePlatform, so that no later test runs as a phone.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('a three-digit colour is sent in full and the club is still applied', async () => {
      const applied = service.setDefaultClub(club({ colors: { ...club().colors, primary: '#c00', statusBar: 'DARK' } }));
      // The style and the background are sent one after the other, and neither is answered, so
      // each uses up a wait of its own: two in all.
      await vi.advanceTimersByTimeAsync(2 * STATUS_BAR_WAIT_MS);
      await applied;
      // The plugin gets '#c00' with each digit doubled, '#cc0000', while the page keeps the short
      // form.
      expect(sent).toEqual([{ style: 'DARK' }, { color: '#cc0000' }]);
      expect(service.selectClub?.id).toBe(12);
      expect(style().getPropertyValue('--ion-color-primary')).toBe('#c00');
    });
  });
});
