/*
 * Wraps the standalone maintenance page in a module whose own empty path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MaintenanceModePage } from './maintenance-mode.page';

@NgModule({
  imports: [MaintenanceModePage, RouterModule.forChild([{ path: '', component: MaintenanceModePage }])],
})
export class MaintenanceModePageModule {}
