import { TestBed } from '@angular/core/testing';
import { ImpactStyle } from '@capacitor/haptics';
import { HAPTICS_PLUGIN, HapticsService } from './haptics.service';

describe('HapticsService', () => {
  function service(impact: (options: unknown) => Promise<void>): HapticsService {
    TestBed.configureTestingModule({ providers: [{ provide: HAPTICS_PLUGIN, useValue: { impact } }] });
    return TestBed.inject(HapticsService);
  }

  it('plays a light impact', async () => {
    const impact = vi.fn(async () => undefined);
    await service(impact).impactLight();
    expect(impact).toHaveBeenCalledWith({ style: ImpactStyle.Light });
  });

  it('resolves where the device has no haptics', async () => {
    const none = async () => {
      throw new Error('Browser does not support the vibrate API');
    };
    await expect(service(none).impactLight()).resolves.toBeUndefined();
  });
});

describe('HapticsService.vibrate', () => {
  function service(vibrate: () => Promise<void>): HapticsService {
    TestBed.configureTestingModule({ providers: [{ provide: HAPTICS_PLUGIN, useValue: { vibrate } }] });
    return TestBed.inject(HapticsService);
  }

  it('vibrates', async () => {
    const vibrate = vi.fn(async () => undefined);
    await service(vibrate).vibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('resolves where the device has no vibrator', async () => {
    const none = async () => {
      throw new Error('no vibrator');
    };
    await expect(service(none).vibrate()).resolves.toBeUndefined();
  });
});
