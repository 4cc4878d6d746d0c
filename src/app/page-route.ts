import { Type } from '@angular/core';
import { CanActivate, Resolve, Route } from '@angular/router';

import { AuthenticatedGuard } from './guards/authenticated.guard';
import { RestrictedAccessGuard } from './guards/restricted-access.guard';
import { UserResolver } from './resolvers/user.resolver';

export interface PageRouteOptions {
  /** The guards, in the order they are asked; signed in and not restricted unless told otherwise. */
  guards?: Type<CanActivate>[];
  /** Route-data keys and the resolvers that fill them; the cached profile under `user` unless told otherwise. */
  data?: Record<string, Type<Resolve<unknown>>>;
}

/** A lazily loaded page of the route table; a new page is one call. */
export function page(path: string, loadChildren: Route['loadChildren'], options: PageRouteOptions = {}): Route {
  const { guards = [AuthenticatedGuard, RestrictedAccessGuard], data = { user: UserResolver } } = options;
  return { path, loadChildren, canActivate: guards, resolve: data };
}
