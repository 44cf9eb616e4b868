/*
 * Checks when the home page colours the phone's status bar: it takes a native platform, a known
 * club and a primary colour together. The platform answer is mocked, and the recorded colours are
 * compared with the expected list.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Club } from '../../core/api/records';
import { StatusBarService } from '../../core/native/status-bar.service';
import { HomeActionsService } from './home-actions.service';

/**
 * Without an argument the club has no colours object at all, which exercises the optional chaining
 * in the service.
 */
const club = (primary?: string) => ({ id: 12, name: 'AS', colors: primary ? { primary } : undefined }) as Club;

describe('HomeActionsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, Club | null, string[]]>([
    ['on a phone, in the club colour', true, club('#123456'), ['#123456']],
    ['not for a club without colours', true, club(), []],
    ['not before a club is known', true, null, []],
    ['not in the browser build', false, club('#123456'), []],
  ])('tints the status bar %s', (_, native, selected, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // Has to return a promise, because the service chains a catch onto the result.
    const setBackground = vi.fn(async (_color: string) => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: StatusBarService, useValue: { setBackground } },
        { provide: ModalController, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    TestBed.inject(HomeActionsService).tintStatusBar(selected);
    expect(setBackground.mock.calls.map(([color]) => color)).toEqual(expected);
  });
});
