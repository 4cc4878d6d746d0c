import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { checkProductionSettings } from './core/config/production-check';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { FirstPageSettled } from './app/first-page';
import { loadFirstPageCode } from './app/first-page-code';
import { routes } from './app/app-routing.module';
import { nextTask } from './app/start-steps';

checkProductionSettings(environment);
if (environment.production) {
  enableProdMode();
}

void loadFirstPageCode(routes, location.pathname);

// The app's services are set up in a task after the code's evaluation (see start-steps.ts).
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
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
