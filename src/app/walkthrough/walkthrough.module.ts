/*
 * Wraps the standalone walkthrough page in a module whose empty path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WalkthroughPage } from './walkthrough.page';

@NgModule({
  imports: [WalkthroughPage, RouterModule.forChild([{ path: '', component: WalkthroughPage }])],
})
export class WalkthroughPageModule {}
