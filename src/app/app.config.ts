import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, withInMemoryScrolling, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RouteReuseStrategy } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { AfterPaintPreloading } from './core/kit/after-paint-preloading';
import { environment } from './core/environment';
import { provideIonic } from './core/ionic-providers';
import { appInterceptors } from './core/http/http-interceptors';
import { EventModalOpener } from './core/notifications/event-modal-opener';
import { EventModalOpenerService } from './event-detail/event-modal/event-modal-opener.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ useSetInputAPI: true }),
    provideRouter(routes, withPreloading(AfterPaintPreloading), withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    provideHttpClient(withInterceptors(appInterceptors(environment.isMock))),
    // A notification opens the event modal through the feature that owns it.
    { provide: EventModalOpener, useExisting: EventModalOpenerService },
    // The string table goes through the app's HttpClient, from an address the auth handling exempts.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: '/assets/i18n/', suffix: '.json' }),
      fallbackLang: 'fr',
      lang: 'fr',
    }),
  ],
};
