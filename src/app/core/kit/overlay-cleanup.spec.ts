/*
 * Checks the overlay clean-up against a bare page: a hidden router outlet and a body locked
 * against scrolling, built afresh before each test. Overlays are plain markup, open unless they
 * carry the overlay-hidden class, so a test sets the state just by inserting elements. The release
 * is tried directly and through the dismissal watcher, then the closing of everything on screen is
 * checked for order and role.
 */
import { dismissAllOverlays, releaseRootWhenNoOverlay, watchOverlayDismissals } from './overlay-cleanup';

describe('overlay clean-up', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
    document.body.className = 'backdrop-no-scroll';
    outlet = document.querySelector('ion-router-outlet') as HTMLElement;
  });

  it('gives the page back once every overlay has gone', () => {
    document.body.insertAdjacentHTML('beforeend', '<ion-loading class="overlay-hidden"></ion-loading>');
    releaseRootWhenNoOverlay(document);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('keeps the page hidden while an overlay is still open', () => {
    document.body.insertAdjacentHTML('beforeend', '<ion-modal></ion-modal>');
    releaseRootWhenNoOverlay(document);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('checks after each dismissal, once the overlays have settled', () => {
    // Fake timers must be in place before the event, because the watcher puts its check in a
    // setTimeout: the outlet is still hidden right after the dispatch and released only when the
    // timers run.
    vi.useFakeTimers();
    const stop = watchOverlayDismissals(document);
    document.body.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    stop();
    vi.useRealTimers();
  });

  it('closes every open overlay, the topmost first and as cancelled, and leaves closed ones alone', async () => {
    const closed: string[] = [];
    document.body.insertAdjacentHTML(
      'beforeend',
      '<ion-modal id="event"></ion-modal><ion-modal id="sheet"></ion-modal><ion-popover id="pop"></ion-popover>' +
        '<ion-action-sheet id="maps"></ion-action-sheet><ion-alert id="alert"></ion-alert><ion-loading id="loader"></ion-loading>' +
        '<ion-loading id="old" class="overlay-hidden"></ion-loading><ion-toast id="toast"></ion-toast>',
    );
    for (const overlay of Array.from(document.querySelectorAll<HTMLElement>('[id]'))) {
      // Each stub records its id and role as it is called, so the array shows the order of the
      // calls as well as who was closed.
      Object.assign(overlay, { dismiss: async (_data: unknown, role: string) => closed.push(`${overlay.id}:${role}`) });
    }
    // Set after the loop, which would otherwise overwrite it. A rejected dismissal must neither
    // stop the other overlays nor make the whole call fail.
    (document.getElementById('pop') as unknown as { dismiss: () => Promise<never> }).dismiss = () => Promise.reject(new Error('gone'));
    await dismissAllOverlays(document);
    // Document order is event, sheet, pop, maps, alert, loader, and it is walked backwards. The
    // popover rejects without recording, the old loader is already hidden, and a toast is not
    // among the overlays that get closed.
    expect(closed).toEqual(['loader:cancel', 'alert:cancel', 'maps:cancel', 'sheet:cancel', 'event:cancel']);
  });
});
