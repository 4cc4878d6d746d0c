import { Injectable } from '@angular/core';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's popover controller, made by the root injector the first time a page asks for it rather
 * than provided at start-up, so the popover's code comes with the pages that open one.
 */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
