import { Route, Routes } from '@angular/router';

/** The row of the root table an address opens directly: only a literal path counts. */
export function firstPageRoute(routes: Routes, pathname: string): Route | undefined {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return path ? routes.find((entry) => entry.path === path) : undefined;
}

/**
 * Starts loading the code of the page an address opens directly (`/dashboard` typed or reloaded),
 * while the app itself is still starting: the router asks for the same module once it matches the
 * address and finds it on its way or loaded. Only a literal path of the root table counts; a
 * failed load is left to the router, which loads again and reports it.
 */
export function loadFirstPageCode(routes: Routes, pathname: string): Promise<unknown> | null {
  const route = firstPageRoute(routes, pathname);
  if (!route || typeof route.loadChildren !== 'function') {
    return null;
  }
  try {
    // Called at once, so the request leaves before the app's own start-up work.
    return Promise.resolve((route.loadChildren as () => unknown)()).catch(() => undefined);
  } catch {
    return null;
  }
}
