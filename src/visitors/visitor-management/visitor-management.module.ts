import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VISITOR_AREA_ROUTES } from '../navigation/visitor-area.routes';

/** The visitor area: My Properties on the empty address and the route tree of the pages below it. */
@NgModule({
  imports: [RouterModule.forChild(VISITOR_AREA_ROUTES)],
})
export class VisitorManagementPageModule {}
