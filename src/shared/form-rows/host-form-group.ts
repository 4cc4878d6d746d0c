import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * The `viewProviders` of a form row: the controls in its template belong to the host's
 * `[formGroup]`, so the row names its control with `formControlName` as the host would.
 */
export const HOST_FORM_GROUP = [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }];
