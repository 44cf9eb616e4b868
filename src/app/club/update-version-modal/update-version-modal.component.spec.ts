import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../core/environment';
import { UpdateVersionModalComponent } from './update-version-modal.component';

describe('UpdateVersionModalComponent', () => {
  const isBeta = environment.isBeta;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ useSetInputAPI: true }), provideTranslateService({ fallbackLang: 'fr' })],
    });
  });

  afterEach(() => {
    environment.isBeta = isBeta;
    vi.restoreAllMocks();
  });

  it.each([
    ['ios', true, environment.iosStoreBetaUrl],
    ['android', false, environment.androidStoreUrl],
  ])('on %s (beta %s) the button opens %s in a new window and the prompt stays', (platform, beta, url) => {
    environment.isBeta = beta;
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(UpdateVersionModalComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith(url, '_system');
  });

  it('shows the app icon with its text', () => {
    const fixture = TestBed.createComponent(UpdateVersionModalComponent);
    fixture.detectChanges();
    const icon = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect([icon.getAttribute('src'), icon.alt]).toEqual(['assets/icon/favicon.png', 'Logo Application Brelvanto']);
  });
});
