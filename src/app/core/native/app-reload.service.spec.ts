import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppReloadService, RESTART_ENTRY } from './app-reload.service';

describe('AppReloadService', () => {
  const reload = vi.fn();
  let handover: unknown;

  function create(): AppReloadService {
    // Left undefined, the handover writes nothing, which gives a plain start or leaves an entry
    // that the test stored by itself.
    if (handover !== undefined) sessionStorage.setItem(RESTART_ENTRY, JSON.stringify(handover));
    const view = { sessionStorage: window.sessionStorage, getComputedStyle: window.getComputedStyle.bind(window) };
    const fakeDocument = { defaultView: view, body: document.body, location: { reload } } as unknown as Document;
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: fakeDocument }] });
    return TestBed.inject(AppReloadService);
  }

  beforeEach(() => {
    reload.mockReset();
    handover = undefined;
    sessionStorage.clear();
    document.body.style.setProperty('--ion-color-primary', '#1e3a8a');
    document.body.style.setProperty('--ion-background-color', '#121212');
  });

  afterEach(() => document.body.removeAttribute('style'));

  // Three keepers are registered but one value is left: the null is skipped and the stopped keeper
  // is gone. Only the primary and background colours are set on the body, so card and tabBar both
  // fall back to the background, #121212.
  it('leaves what the standing screens keep and the colours of the screen for the next start, then reloads', () => {
    const service = create();
    service.keep('segment', () => 'COMING');
    service.keep('nothing', () => null);
    const stop = service.keep('gone', () => 'x');
    stop();
    service.reload();
    expect(reload).toHaveBeenCalledOnce();
    expect(JSON.parse(sessionStorage.getItem(RESTART_ENTRY) ?? 'null')).toEqual({
      look: { primary: '#1e3a8a', background: '#121212', card: '#121212', tabBar: '#121212' },
      kept: { segment: 'COMING' },
    });
  });

  it('a stop of an older keeper leaves the newer one under the same key', () => {
    const service = create();
    const stopOld = service.keep('segment', () => 'COMING');
    service.keep('segment', () => 'ARCHIVED');
    // The stop compares the stored reader with its own before deleting, so a screen that leaves
    // late cannot drop the value of the one that replaced it.
    stopOld();
    service.reload();
    expect(JSON.parse(sessionStorage.getItem(RESTART_ENTRY) ?? 'null').kept).toEqual({ segment: 'ARCHIVED' });
  });

  // In the first row the count of 3 is dropped because only string values are taken over, hence
  // the null expected for it in all rows. In the last row kept is itself a string, so nothing is
  // restored.
  it.each([
    ['what the restart left', { look: {}, kept: { segment: 'COMING', count: 3 } }, 'COMING'],
    ['nothing at a plain start', undefined, null],
    ['nothing for an entry without kept values', { kept: 'COMING' }, null],
  ])('restores %s, and takes the entry out for the starts after', (_case, handed, expected) => {
    handover = handed;
    const service = create();
    expect(service.restored('segment')).toBe(expected);
    expect(service.restored('count')).toBeNull();
    expect(sessionStorage.getItem(RESTART_ENTRY)).toBeNull();
  });

  it('an entry that is not JSON makes a plain start', () => {
    sessionStorage.setItem(RESTART_ENTRY, '{');
    expect(create().restored('segment')).toBeNull();
  });
});
