import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { AuthModule } from '@auth0/auth0-angular';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../environments/environment';
import { deviceAuthConfig } from '../core/auth/device-auth-config';
import { requestTimeLimit } from '../core/http/request-time-limit';
import { VisitorAuthInterceptor } from '../visitors/auth/visitor-auth.interceptor';
import { BROWSER_CONTACTS_PROVIDER } from '../visitors/contacts/contacts-token';
import { VISITOR_DEVICE_PROVIDERS } from '../visitors/device/device-tokens';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    AppRoutingModule,
    // The device sign-in client; created only inside the native shell.
    AuthModule.forRoot(deviceAuthConfig()),
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi(), withInterceptors([requestTimeLimit])),
    { provide: HTTP_INTERCEPTORS, useClass: VisitorAuthInterceptor, multi: true },
    ...VISITOR_DEVICE_PROVIDERS,
    BROWSER_CONTACTS_PROVIDER,
    provideIonicAngular({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
