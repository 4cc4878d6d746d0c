/*
 * Checks that the loader stays idle until the first request, that its result is shared, and that a
 * failure is not kept. A small injectable class takes the place of a real overlay controller.
 */
import { Injectable, runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class OverlayController {
  readonly name = 'real';
}

describe('lazyController', () => {
  function lazy(load: () => Promise<typeof OverlayController>) {
    // lazyController calls inject, which throws outside an injection context, so it has to run
    // inside one here.
    return runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyController(load));
  }

  it('loads the module once and hands out the controller the injector provides', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: OverlayController, useValue: { name: 'stand-in' } }] });
    const load = vi.fn(async () => OverlayController);
    const controller = lazy(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one pending promise to keep the
    // count at one.
    const [first, second] = await Promise.all([controller(), controller()]);
    expect(first.name).toBe('stand-in');
    expect(second).toBe(first);
    await controller();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that failed (no connection) is tried again on the next call', async () => {
    // Only the first load rejects; the second call loads again because the failure cleared the
    // stored promise.
    const load = vi.fn<() => Promise<typeof OverlayController>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(OverlayController);
    const controller = lazy(load);
    await expect(controller()).rejects.toThrow('offline');
    expect((await controller()).name).toBe('real');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
