import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { EDGE_TO_EDGE_PLUGIN, STATUS_BAR_PLUGIN, STATUS_BAR_WAIT_MS, StatusBarService } from './status-bar.service';

describe('StatusBarService', () => {
  let calls: unknown[];
  let behind: unknown[];

  function service(
    onPhone: boolean,
    answer: () => Promise<void> = async () => undefined,
    platform = 'ios',
    behindAnswer: () => Promise<void> = async () => undefined,
  ): StatusBarService {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(onPhone ? platform : 'web');
    const record = (options: unknown) => {
      calls.push(options);
      return answer();
    };
    const paintBehind = (options: unknown) => {
      behind.push(options);
      return behindAnswer();
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: STATUS_BAR_PLUGIN, useValue: { setStyle: record, setBackgroundColor: record } },
        { provide: EDGE_TO_EDGE_PLUGIN, useValue: { setBackgroundColor: paintBehind } },
      ],
    });
    return TestBed.inject(StatusBarService);
  }

  beforeEach(() => {
    calls = [];
    behind = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('dark means light text, light means dark text', async () => {
    const bar = service(true);
    await bar.setDark();
    await bar.setLight();
    expect(calls).toEqual([{ style: 'DARK' }, { style: 'LIGHT' }]);
  });

  it.each([
    ['#c00', '#cc0000'],
    ['C00', '#cc0000'],
    ['ef5647', '#ef5647'],
    ['#EF5647', '#ef5647'],
  ])('paints %s as %s', async (color, sent) => {
    await service(true).setBackground(color);
    expect(calls).toEqual([{ color: sent }]);
  });

  it('does nothing in the browser build', async () => {
    const bar = service(false);
    await Promise.all([bar.setDark(), bar.setLight(), bar.setBackground('#fff')]);
    expect([calls, behind]).toEqual([[], []]);
  });

  it('on Android also paints behind the bar, which Android 15 and later draw transparent', async () => {
    await service(true, undefined, 'android').setBackground('#c00');
    expect([calls, behind]).toEqual([[{ color: '#cc0000' }], [{ color: '#cc0000' }]]);
    behind = [];
    TestBed.resetTestingModule();
    await service(true, undefined, 'ios').setBackground('#c00');
    expect(behind).toEqual([]);
  });

  it('a failing paint behind the bar still lets the bar take its colour', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = async () => Promise.reject(new Error('not implemented'));
    await expect(service(true, undefined, 'android', refused).setBackground('#c00')).resolves.toBeUndefined();
    expect(calls).toEqual([{ color: '#cc0000' }]);
  });

  it('a refusal does not reach the caller', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service(true, async () => Promise.reject(new Error('Invalid color provided'))).setBackground('#zz')).resolves.toBeUndefined();
  });

  it('a plugin that never answers is given up after the wait', async () => {
    vi.useFakeTimers();
    let settled = false;
    void service(true, () => new Promise(() => undefined))
      .setDark()
      .then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(STATUS_BAR_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
