/*
 * Tests the timing between showing and hiding a loader, using fake overlays whose presentation
 * each test ends by hand. A show creates an overlay and waits for it to be presented, and a hide
 * must wait for that same moment before dismissing. The usual order is to start a show, flush so
 * the overlay exists, finish its presentation, then await the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LoaderService } from './loader.service';

/** A fake overlay whose presentation ends only when the test says so. */
class FakeOverlay {
  presentEnded = false;
  dismissed = false;
  private endPresent!: () => void;
  /**
   * The promise stays open until its resolver is called, which holds the overlay in the
   * half-presented state.
   */
  readonly present = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        this.endPresent = () => {
          this.presentEnded = true;
          resolve();
        };
      }),
  );
  readonly dismiss = vi.fn(async () => {
    // Dismissing a half-presented overlay would leave it on screen; the service must not do it.
    if (!this.presentEnded) throw new Error('dismissed before it was presented');
    this.dismissed = true;
    return true;
  });
  /**
   * The resolver exists only after present has been called, so tests flush before they call this.
   */
  finishPresent(): void {
    this.endPresent();
  }
}

/**
 * A timer fires after the pending promise callbacks have run, so by then the service has
 * translated the text, created the overlay and begun presenting it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LoaderService', () => {
  let overlays: FakeOverlay[];
  let create: ReturnType<typeof vi.fn>;
  let service: LoaderService;

  beforeEach(() => {
    overlays = [];
    // Each call makes a new overlay and records it, so the array follows the order of creation.
    create = vi.fn(async () => {
      const overlay = new FakeOverlay();
      overlays.push(overlay);
      return overlay;
    });
    const table: Record<string, string> = {
      LOADING_IN_PROGRESS: 'Chargement en cours',
      SENDING_PROGESS: 'Envoi en cours',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: { create } },
        { provide: TranslateService, useValue: { get: (key: string) => of(table[key] ?? key) } },
      ],
    });
    service = TestBed.inject(LoaderService);
  });

  it('shows a blocking "dots" overlay with the text of the key', async () => {
    const shown = service.showTranslate('SENDING_PROGESS');
    await flush();
    // Comes before the await below, because the show resolves only once presentation has ended and
    // would otherwise hang.
    overlays[0].finishPresent();
    expect(await shown).toBe(overlays[0]);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Envoi en cours', spinner: 'dots', backdropDismiss: false, showBackdrop: true }),
    );
    expect(service.loader).toBe(overlays[0]);
  });

  it('show uses the loading text', async () => {
    // Not awaited: this overlay's presentation is never finished, so the promise stays pending.
    void service.show();
    await flush();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Chargement en cours' }));
  });

  it('a hide that comes while the overlay is still being presented closes it once it is up', async () => {
    void service.show();
    await flush();
    const hidden = service.hide();
    await flush();
    // At this point the hide is under way but must still be waiting for the presentation.
    expect(overlays[0].dismiss).not.toHaveBeenCalled();
    overlays[0].finishPresent();
    await hidden;
    expect(overlays[0].dismissed).toBe(true);
  });

  it('a hide that comes before the overlay even exists still closes it', async () => {
    void service.show();
    // With no flush in between, the controller has not been called yet; the hide has only the
    // pending show to wait on.
    const hidden = service.hide();
    await flush();
    overlays[0].finishPresent();
    await hidden;
    expect(overlays[0].dismissed).toBe(true);
  });

  it('two shows and one hide close only the second overlay', async () => {
    void service.show();
    void service.showTranslate('SENDING_PROGESS');
    await flush();
    overlays.forEach((overlay) => overlay.finishPresent());
    // Without an argument, hide goes by the latest show, and the second show has replaced the
    // first there. The first overlay stays open unless it is passed in explicitly.
    await service.hide();
    expect(overlays[0].dismiss).not.toHaveBeenCalled();
    expect(overlays[1].dismissed).toBe(true);
    expect(service.loader).toBe(overlays[1]);
  });

  it('hides the overlay it is given', async () => {
    void service.show();
    void service.show();
    await flush();
    overlays.forEach((overlay) => overlay.finishPresent());
    // The cast is needed because the fake has only the present and dismiss parts of a real loading
    // element.
    await service.hide(overlays[0] as unknown as HTMLIonLoadingElement);
    expect(overlays[0].dismissed).toBe(true);
    expect(overlays[1].dismiss).not.toHaveBeenCalled();
  });

  it('a hide with nothing shown does nothing', async () => {
    // No show has been recorded, so hide returns before it reaches any overlay.
    await expect(service.hide()).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });

  it('a failed show leaves nothing for a hide to wait on', async () => {
    create.mockRejectedValueOnce(new Error('no overlay'));
    // The caller sees the rejection, while the copy kept for hide turns it into null, so the next
    // hide ends quietly instead of failing with the same error.
    await expect(service.show()).rejects.toThrow('no overlay');
    await expect(service.hide()).resolves.toBeUndefined();
  });
});
