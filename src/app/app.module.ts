import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { AuthModule } from '@auth0/auth0-angular';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../environments/environment';
import { SecureTokenCache } from '../core/auth/secure-token-cache';
import { VisitorAuthInterceptor } from '../visitors/auth/visitor-auth.interceptor';
import { BROWSER_CONTACTS_PROVIDER } from '../visitors/contacts/contacts-token';
import { VISITOR_DEVICE_PROVIDERS } from '../visitors/device/device-tokens';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

const mobile = environment.auth0_config_mobile;

@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    AppRoutingModule,
    // The device sign-in client; created only inside the native shell.
    AuthModule.forRoot({
      domain: mobile.domain,
      clientId: mobile.clientId,
      useRefreshTokens: true,
      cache: new SecureTokenCache(),
      // Answers arrive as URL-open events, never on the page address.
      skipRedirectCallback: true,
      authorizationParams: { redirect_uri: mobile.redirectUri, audience: mobile.audience },
    }),
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: VisitorAuthInterceptor, multi: true },
    ...VISITOR_DEVICE_PROVIDERS,
    BROWSER_CONTACTS_PROVIDER,
    provideIonicAngular({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
