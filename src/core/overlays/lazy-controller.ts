import { Injector, ProviderToken, inject } from '@angular/core';

/**
 * An overlay controller that the first load does not carry: its module (and the overlay's
 * component) loads the first time the app asks for it, and the controller comes from the
 * injector as any other would (so a test's provider stands in for it). A failed load is tried
 * again on the next call. Call it from a field initializer or constructor:
 * `private readonly toastController = lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));`
 */
export function lazyController<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load()
      .then((token) => injector.get(token))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      });
    return controller;
  };
}
