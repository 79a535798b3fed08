import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { ApplicationConfig, LOCALE_ID, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  RouteReuseStrategy, provideRouter, withComponentInputBinding, withDisabledInitialNavigation, withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from '@core/ionic';
import { provideStartupUnits } from '@shell/startup-preloading';
import { routes } from './app.routes';

registerLocaleData(localePt, 'pt-BR');

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every toolkit text is drawn as text: provideIonic holds the toolkit's HTML templates off.
    provideIonic({ mode: 'md', useSetInputAPI: true }),
    provideRouter(
      routes,
      withComponentInputBinding(),
      // The root frame starts the first navigation in a task of its own, after the one that draws it.
      withDisabledInitialNavigation(),
      // An address that matches no entry leaves the current screen as it is: the navigation just reports false.
      withNavigationErrorHandler(() => undefined),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    // Only the start-up units, after the first screen; everything else on first use.
    provideStartupUnits(),
    provideHttpClient(),
    // The root frame is drawn in the task after the services' set-up: both in one made start-up's longest task.
    provideAppInitializer(() => new Promise<void>((done) => setTimeout(done))),
  ],
};
