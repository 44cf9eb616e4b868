import { TestBed } from '@angular/core/testing';
import { BROWSER_PLUGIN, InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  let service: InAppBrowserService;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let browserOpen: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    browserOpen = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: BROWSER_PLUGIN, useValue: { open: browserOpen } }] });
    service = TestBed.inject(InAppBrowserService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([['javascript:alert(1)'], ['\njavascript:alert(1)'], ['data:text/html,x'], ['vbscript:x'], ['relative/page'], ['tel:0601020304']])(
    'opens nothing for %j, inside or outside the app',
    async (url) => {
      await service.open(url, '#123456');
      expect(service.openOutside(url)).toBe(false);
      expect(browserOpen).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );

  it('opens a web page in the in-app browser, full screen', async () => {
    await service.open('https://club.fr/a', '#123456');
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://club.fr/a', toolbarColor: '#123456', presentationStyle: 'fullscreen' });
  });

  it.each([
    ['https://waze.com/ul?q=a%20b', undefined, true],
    ['tel:+33601020304', { contact: true }, true],
    ['mailto:club@club.fr', { contact: true }, true],
    ['mailto:club@club.fr', undefined, false],
    ['javascript:alert(1)', { contact: true }, false],
  ])('hands %j with %j to the system: %s', (url, options, opened) => {
    expect(service.openOutside(url, options)).toBe(opened);
    if (opened) expect(windowOpen).toHaveBeenCalledWith(url, '_system');
    else expect(windowOpen).not.toHaveBeenCalled();
  });
});
