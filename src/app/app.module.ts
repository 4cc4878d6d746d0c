/*
 * Puts the application together: it starts the root component, brings in the routes and the
 * service worker, and supplies the providers shared across the app. Requests pass through a
 * function interceptor for the time limit and a class interceptor for the visitor area. The
 * service worker's options come from a factory, because they depend on an injected service.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule, SwRegistrationOptions } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { environment } from '../environments/environment';
import { requestTimeLimit } from '../core/http/request-time-limit';
import { provideIonic } from '../core/platform/ionic-providers';
import { VisitorAuthInterceptor } from '../visitors/auth/visitor-auth.interceptor';
import { BROWSER_CONTACTS_PROVIDER } from '../visitors/contacts/contacts-token';
import { VISITOR_DEVICE_PROVIDERS } from '../visitors/device/device-tokens';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { FirstPageSettled } from './first-page';
import { provideStartSteps } from './start-steps';

/**
 * `withInterceptorsFromDi` has to stay as long as an interceptor is provided through
 * `HTTP_INTERCEPTORS`; without it the HTTP client would ignore that class.
 */
@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    AppRoutingModule,
    ServiceWorkerModule.register('ngsw-worker.js'),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideStartSteps(),
    {
      // Production builds only; it registers once the first page has settled, never competing with it.
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        // `inject` works while the factory runs, so the service is fetched here and not inside the
        // strategy function, which is called later.
        const firstPage = inject(FirstPageSettled);
        return { enabled: environment.production, registrationStrategy: () => firstPage.settled };
      },
    },
    provideHttpClient(withInterceptorsFromDi(), withInterceptors([requestTimeLimit])),
    { provide: HTTP_INTERCEPTORS, useClass: VisitorAuthInterceptor, multi: true },
    ...VISITOR_DEVICE_PROVIDERS,
    BROWSER_CONTACTS_PROVIDER,
    provideIonic({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
