import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PropertyPage } from './property.page';

@NgModule({
  imports: [PropertyPage, RouterModule.forChild([{ path: '', component: PropertyPage }])],
})
export class PropertyPageModule {}
