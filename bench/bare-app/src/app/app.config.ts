/*
 * Gathers the root providers for a zoneless Ionic app: routing with Ionic's page reuse, input
 * binding, and a start-up step that sets up the Ionic core before the root component is created.
 */
import { DOCUMENT, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken, IonicRouteStrategy, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { routes } from './app.routes';

// The kit's own setup (its provideIonicAngular lives in the all-elements entry point).
export const appProviders = [
  provideZonelessChangeDetection(),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  { provide: ConfigToken, useValue: {} },
  provideAppInitializer(() => {
    inject(DOCUMENT).documentElement.classList.add('ion-ce');
    // inject() works here because the initializer runs synchronously in an injection context; the
    // empty config leaves Ionic's defaults.
    initialize(inject(ConfigToken));
  }),
  provideComponentInputBinding(),
  AngularDelegate,
  provideRouter(routes),
];
