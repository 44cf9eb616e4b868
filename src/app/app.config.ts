import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withInMemoryScrolling, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { provideAccountSheets } from './access/account-sheets.provider';
import { provideClubSpaceWarmUp } from './club-space-loader';
import { AfterPaintPreloading } from './core/kit/after-paint-preloading';
import { environment } from './core/environment';
import { provideRestartHandover } from './core/native/app-reload.service';
import { appInterceptors } from './core/http/http-interceptors';
import { provideEventModalOpener } from './event-detail/event-modal/event-modal-opener.provider';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ useSetInputAPI: true }),
    provideRouter(routes, withPreloading(AfterPaintPreloading), withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    provideHttpClient(withInterceptors(appInterceptors(environment.isMock))),
    provideClubSpaceWarmUp(),
    provideRestartHandover(),
    // A notification opens the event modal through the feature that owns it.
    provideEventModalOpener(),
    // The club space's bar and menu open the profile chooser and the favourites through core.
    provideAccountSheets(),
    // The string table goes through the app's HttpClient, from an address the auth handling exempts.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: '/assets/i18n/', suffix: '.json' }),
      fallbackLang: 'fr',
      lang: 'fr',
    }),
  ],
};
