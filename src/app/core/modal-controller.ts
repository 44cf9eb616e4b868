import { Injectable } from '@angular/core';
import { ModalController as KitModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller, provided at the root by the first screen that opens a modal, so its
 * code (and the modal element's) loads with that screen rather than at start-up.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends KitModalController {}
