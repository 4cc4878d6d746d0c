import { Injector, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { EMPTY, Observable, defer, firstValueFrom, from, of, switchMap, timeout } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { LOADING_MESSAGE, ROUTE_WAIT_MS } from '../../core/routing/route-helpers';

/** What a fetch must answer: one record (a JSON object), or a list. Anything else counts as failed. */
export type AnswerShape = 'record' | 'list';

/**
 * Route data fetched under a "Loading..." overlay: the answer as the client gave it, or `false`
 * when the fetch fails (a resolver that sets `cancelOnFailure` cancels the navigation instead).
 * A resolver names its client call, the shape of its answer, and nothing else.
 */
export abstract class RecordResolver<T> implements Resolve<T | false> {
  protected abstract readonly shape: AnswerShape;
  protected readonly cancelOnFailure: boolean = false;
  private readonly loadingOverlay = inject(LoadingOverlay);

  protected abstract fetch(route: ActivatedRouteSnapshot): Observable<T>;

  resolve(route: ActivatedRouteSnapshot): Observable<T | false> {
    return defer(() => from(this.loadingOverlay.during(LOADING_MESSAGE, () => this.attempt(route)))).pipe(
      // A navigation whose resolver completes without a value is cancelled.
      switchMap((answer) => (answer.ok ? of(answer.value) : this.cancelOnFailure ? EMPTY : of(false as const))),
    );
  }

  private async attempt(route: ActivatedRouteSnapshot): Promise<{ ok: true; value: T } | { ok: false }> {
    try {
      const value = await firstValueFrom(defer(() => this.fetch(route)).pipe(timeout(ROUTE_WAIT_MS)));
      return hasShape(value, this.shape) ? { ok: true, value } : { ok: false };
    } catch {
      return { ok: false };
    }
  }
}

function hasShape(value: unknown, shape: AnswerShape): boolean {
  return shape === 'list' ? Array.isArray(value) : !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Calls a client that is loaded with the first record it fetches, so that it stays out of the
 * app's first download (the route table, and with it every resolver, is part of it).
 */
export function lazily<C, T>(injector: Injector, load: () => Promise<Type<C>>, call: (client: C) => Observable<T>): Observable<T> {
  return from(load()).pipe(switchMap((client) => call(injector.get(client))));
}
