/*
 * Supplies a finance route with one folder, loading the folder client by `import()` only when a
 * fetch needs it.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import type { CommunityFolder } from '../../finance/folders/folder.model';
import { routeId } from '../../core/routing/route-helpers';
import { RecordResolver, lazily } from './record.resolver';

/** `folder`: the community folder named by the route. */
@Injectable({ providedIn: 'root' })
export class FolderResolver extends RecordResolver<CommunityFolder> {
  protected readonly shape = 'record';
  private readonly injector = inject(Injector);
  protected fetch(route: ActivatedRouteSnapshot) {
    // A missing id fails at this point, before the import starts, and the base class turns that
    // failure into `false`.
    const id = routeId(route);
    return lazily(
      this.injector,
      () => import('../../finance/folders/folder-http.service').then((m) => m.FolderHttpService),
      (client) => client.fetchFolder(id),
    );
  }
}
