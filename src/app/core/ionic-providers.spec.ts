/*
 * Configures an Angular test injector with provideIonic alone and reads back what it leaves there:
 * a class on the document root, the config token, the delegate and a modal controller.
 */
import { ApplicationInitStatus, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController as KitModalController } from '@ionic/angular/modal-controller';
import { provideIonic } from './ionic-providers';
import { ModalController } from './modal-controller';

describe('provideIonic', () => {
  it("sets up the kit as its own provider does, and the app's modal controller comes from the root", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ useSetInputAPI: true })] });
    // The root class is added by an app initializer, so the assertions wait until the initializers
    // have finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(TestBed.inject(DOCUMENT).documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(ConfigToken)).toEqual({ useSetInputAPI: true });
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    const modals = TestBed.inject(ModalController);
    expect(modals).toBeInstanceOf(KitModalController);
    expect(customElements.get('ion-modal')).toBeDefined();
  });
});
