import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { defineCustomElements } from '@ionic/pwa-elements/loader';

import { checkProductionSettings } from './core/config/production-check';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';

checkProductionSettings(environment);
if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));

// The camera modal, camera view, action sheet and toast the device services use in a browser.
void defineCustomElements(window);
