/*
 * Runs the overlay clean-up on a small page whose outlet starts hidden and whose body has the
 * scroll-lock class. Two tests call the release directly, and the third reaches it through a
 * dismissal event under fake timers.
 */
import { releaseRootWhenNoOverlay, watchOverlayDismissals } from './overlay-cleanup';

describe('overlay clean-up', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
    document.body.className = 'backdrop-no-scroll';
    outlet = document.querySelector('ion-router-outlet') as HTMLElement;
  });

  it('gives the page back once every overlay has gone', () => {
    // The loading element is still in the DOM, so its overlay-hidden class has to be what stops it
    // counting as open.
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
    vi.useFakeTimers();
    const stop = watchOverlayDismissals(document);
    document.body.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    // Still hidden here, because the check waits on a timer instead of running inside the event.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    stop();
    vi.useRealTimers();
  });
});
