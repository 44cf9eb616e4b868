/*
 * Drives the service against a fake controller, checking the options that reach it and the result
 * that comes back. No overlay is drawn, since the fake alert presents and closes at once.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let create: ReturnType<typeof vi.fn>;
  let service: AlertService;
  // One alert object serves all the cases, so its call records carry over between them; the create
  // mock is made anew each time.
  const alert = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: 'backdrop', data: { values: { 0: 'a' } } })),
  };

  beforeEach(() => {
    create = vi.fn(async () => alert);
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    service = TestBed.inject(AlertService);
  });

  it('shows one "OK" button by default and hands back how the alert was closed', async () => {
    const result = await service.show('Erreur', 'Le serveur ne répond pas');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Erreur',
        message: 'Le serveur ne répond pas',
        buttons: [{ text: 'OK', id: 'confirm-button' }],
      }),
    );
    expect(alert.present).toHaveBeenCalled();
    // The field still holds the alert after its dismissal has resolved.
    expect(service.alert).toBe(alert);
    expect(result).toEqual({ role: 'backdrop', data: { values: { 0: 'a' } } });
  });

  // A given button list replaces the default whole, so no "OK" button is added to it.
  it('passes the inputs and the caller\'s buttons', async () => {
    const buttons = [{ text: 'Annuler', role: 'cancel' }, { text: 'Valider', id: 'confirm-button' }];
    const inputs = [{ type: 'radio' as const, label: 'A', value: 'a' }];
    await service.selectAlert('Choix', 'Lequel ?', inputs, buttons);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ inputs, buttons }));
  });
});
