import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { FirstPageSettled } from './app/first-page';

if (environment.production) {
  if (environment.user_debug_token) {
    throw new Error('A production build must not carry a debug token');
  }
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => {
    // The camera modal, camera view, action sheet and toast the device services use in a
    // browser: registered once the first page has settled, since no first screen shows them.
    app.injector.get(FirstPageSettled).settled.subscribe(() => {
      import('@ionic/pwa-elements/loader')
        .then(({ defineCustomElements }) => defineCustomElements(window))
        .catch((error: unknown) => console.error(error));
    });
  })
  .catch((error: unknown) => console.error(error));
