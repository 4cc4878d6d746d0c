/*
 * Mounts InboxPage at whatever route path this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { InboxPage } from './inbox.page';

@NgModule({
  imports: [InboxPage, RouterModule.forChild([{ path: '', component: InboxPage }])],
})
export class InboxPageModule {}
