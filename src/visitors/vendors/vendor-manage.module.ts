import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VendorManagePage } from './vendor-manage.page';

@NgModule({
  imports: [VendorManagePage, RouterModule.forChild([{ path: '', component: VendorManagePage }])],
})
export class VendorManagePageModule {}
