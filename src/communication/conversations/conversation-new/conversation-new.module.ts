/*
 * Makes the new-conversation page the empty child route, for a router that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ConversationNewPage } from './conversation-new.page';

@NgModule({
  imports: [ConversationNewPage, RouterModule.forChild([{ path: '', component: ConversationNewPage }])],
})
export class ConversationNewPageModule {}
