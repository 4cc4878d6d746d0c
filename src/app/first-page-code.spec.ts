/*
 * Checks which addresses make `loadFirstPageCode` call a route's loader, using a small route table
 * whose loaders just write their name to a list. The list shows both which loader ran and whether
 * it ran in time. The last test covers loaders that fail.
 */
import { Routes } from '@angular/router';

import { loadFirstPageCode } from './first-page-code';

describe('loadFirstPageCode', () => {
  // Built anew for each case, so `loads` starts empty.
  function table() {
    const loads: string[] = [];
    const loader = (name: string) => () => {
      loads.push(name);
      return Promise.resolve([] as Routes);
    };
    const routes: Routes = [
      { path: '', children: [] },
      { path: 'dashboard', loadChildren: loader('dashboard') },
      { path: 'bulletins/new', loadChildren: loader('bulletin-new') },
      { path: 'bulletins/:id', loadChildren: loader('bulletin') },
      { path: 'about', children: [] },
    ];
    return { routes, loads };
  }

  it.each([
    ['/dashboard', ['dashboard']],
    ['/dashboard/', ['dashboard']],
    ['/bulletins/new', ['bulletin-new']],
    // A path with a parameter is left to the router, as is anything without its own code.
    ['/bulletins/12', []],
    ['/', []],
    ['/about', []],
    ['/no/such/page', []],
  ])('%s starts loading %j', async (pathname, expected) => {
    const { routes, loads } = table();
    await loadFirstPageCode(routes, pathname);
    expect(loads).toEqual(expected);
  });

  it('asks for the code at once, before the app starts', () => {
    const { routes, loads } = table();
    // Not awaited, so the check below passes only if the loader ran before the call returned.
    void loadFirstPageCode(routes, '/dashboard');
    expect(loads).toEqual(['dashboard']);
  });

  it('leaves a failed load to the router without an unhandled failure', async () => {
    const failing: Routes = [
      { path: 'dashboard', loadChildren: () => Promise.reject(new Error('offline')) },
      {
        path: 'bulletins',
        loadChildren: () => {
          throw new Error('broken');
        },
      },
    ];
    // The two failures end differently: a rejected promise becomes one that resolves to undefined,
    // while a loader that throws before it returns a promise gives null.
    await expect(loadFirstPageCode(failing, '/dashboard')).resolves.toBeUndefined();
    expect(loadFirstPageCode(failing, '/bulletins')).toBeNull();
  });
});
