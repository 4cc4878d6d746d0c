import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { IndexPage } from './index/index.page';

/** The root route table; every page but the index page is loaded lazily and preloaded. */
export const routes: Routes = [{ path: '', component: IndexPage, pathMatch: 'full' }];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
