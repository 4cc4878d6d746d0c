import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { defineCustomElements } from '@ionic/pwa-elements/loader';

import { environment } from './environments/environment';
import { AppModule } from './app/app.module';

if (environment.production) {
  if (environment.user_debug_token) {
    throw new Error('A production build must not carry a debug token');
  }
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));

// The camera modal, camera view, action sheet and toast the device services use in a browser.
void defineCustomElements(window);
