import { TestBed } from '@angular/core/testing';
import { BROWSER_PLUGIN, InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  it('opens the address full screen under the given toolbar colour', async () => {
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: BROWSER_PLUGIN, useValue: { open } }] });
    await TestBed.inject(InAppBrowserService).open('https://club.example/a?b=1', '#ef5647');
    expect(open).toHaveBeenCalledWith({ url: 'https://club.example/a?b=1', toolbarColor: '#ef5647', presentationStyle: 'fullscreen' });
  });
});
