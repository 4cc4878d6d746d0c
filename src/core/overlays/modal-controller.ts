import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, made by the root injector the first time a page asks for it (the same
 * single instance as before) rather than provided at start-up: the modal's code then comes with
 * the pages that open one, not with the first load.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}
