import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SAVE_PASSWORD_PLUGIN, SavePasswordService, credentialHost } from './save-password.service';

describe('SavePasswordService', () => {
  function service(platform: string, promptDialog: (options: unknown) => Promise<void>): SavePasswordService {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    TestBed.configureTestingModule({ providers: [{ provide: SAVE_PASSWORD_PLUGIN, useValue: { promptDialog } }] });
    return TestBed.inject(SavePasswordService);
  }

  afterEach(() => vi.restoreAllMocks());

  it.each(['android', 'web'])('on %s never asks', async (platform) => {
    const promptDialog = vi.fn(async () => undefined);
    await service(platform, promptDialog).promptDialog({ username: 'a@b.fr', password: 'pw' });
    expect(promptDialog).not.toHaveBeenCalled();
  });

  it("on iOS asks with what was typed, for the club's site", async () => {
    const promptDialog = vi.fn(async () => undefined);
    await service('ios', promptDialog).promptDialog({ username: 'a@b.fr', password: ' pw é', site: 'https://as-saint-jean.brelvanto.com/accueil' });
    expect(promptDialog).toHaveBeenCalledWith({ username: 'a@b.fr', password: ' pw é', url: 'as-saint-jean.brelvanto.com' });
  });

  it.each([
    ['https://club.example/page?x=1', 'club.example'],
    ['http://club.example:8080/', 'club.example:8080'],
    ['javascript:alert(1)', 'www.brelvanto.com'],
    ['', 'www.brelvanto.com'],
    [null, 'www.brelvanto.com'],
    [undefined, 'www.brelvanto.com'],
  ])('the site %s is filed under %s', (site, host) => expect(credentialHost(site)).toBe(host));

  it('on iOS a refused prompt does not stop the sign-in', async () => {
    let asked = false;
    const refuse = async () => {
      asked = true;
      throw new Error('not implemented');
    };
    await expect(service('ios', refuse).promptDialog({ username: 'a', password: 'b' })).resolves.toBeUndefined();
    expect(asked).toBe(true);
  });
});
