import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule, SwRegistrationOptions } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../environments/environment';
import { VisitorAuthInterceptor } from '../visitors/auth/visitor-auth.interceptor';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { FirstPageSettled } from './first-page';

@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    AppRoutingModule,
    ServiceWorkerModule.register('ngsw-worker.js'),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    {
      // Production builds only; it registers once the first page has settled, never competing with it.
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const firstPage = inject(FirstPageSettled);
        return { enabled: environment.production, registrationStrategy: () => firstPage.settled };
      },
    },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: VisitorAuthInterceptor, multi: true },
    provideIonicAngular({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
