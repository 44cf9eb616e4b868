import { TestBed } from '@angular/core/testing';
import { SHARE_PLUGIN, ShareService } from './share.service';

describe('ShareService', () => {
  function service(canShare: boolean, share = vi.fn(async () => ({}))): ShareService {
    TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: { canShare: async () => ({ value: canShare }), share } }] });
    return TestBed.inject(ShareService);
  }

  it('hands the sheet plain text, whatever HTML the caller gave; the address stays as it is', async () => {
    const share = vi.fn(async () => ({}));
    const shared = await service(true, share).share({
      title: 'Rejoins &amp; partage',
      text: "Le code d'accès pour rejoindre Saint-Aubin &amp; Environs est : SAE",
      url: 'https://store.example/?a=1&amp;b=2',
      dialogTitle: 'Partager',
    });
    expect(shared).toBe(true);
    expect(share).toHaveBeenCalledWith({
      title: 'Rejoins & partage',
      text: "Le code d'accès pour rejoindre Saint-Aubin & Environs est : SAE",
      url: 'https://store.example/?a=1&amp;b=2',
      dialogTitle: 'Partager',
    });
  });

  it('shares nothing where no sheet can show', async () => {
    const share = vi.fn(async () => ({}));
    expect(await service(false, share).share({ text: 'x' })).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });

  it('a cancelled sheet counts as nothing shared', async () => {
    const share = vi.fn(async () => Promise.reject(new Error('Share canceled')));
    expect(await service(true, share).share({ text: 'x' })).toBe(false);
  });
});
