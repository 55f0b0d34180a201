import { LocationStrategy } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy, NavController } from '@ionic/angular/common';
import { RouteReuseStrategy } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../environments/environment';
import { ModalMusicPlayerOpener } from './pages/media/music-player/modal-music-player-opener';
import { MusicPlayerOpener } from './pages/media/music-player/music-player-opener';
import { QuickActions } from './platform/quick-actions';
import { ModalCoursePlayerOpener } from './pages/media/audio-player/audio-player-opener';
import { AppSettings } from '../environments/app-settings';
import { ModalHistory } from './services/ui/modal-history';
import { applyStartLanguage } from './services/account/user-language';
import { CoursePlayerOpener } from './services/media/course-player-opener';
import { appRoutes } from './shell/app.routes';
import { AppNavController } from './shell/back-navigation';
import { provideScreenKit } from './shell/screen-kit';
import { provideAccessibleDocument } from './shell/accessible-document';
import { RouteStartScreenCode } from './shell/start-screens';
import { StartScreenCode } from './services/navigation/start-screens';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The hardware back button reaches the screen kit as the document's "backbutton" event; in
    // the browser nothing sends it except tests. No mode is set: iOS style on iOS, Material elsewhere.
    provideScreenKit({ hardwareBackButton: true, useSetInputAPI: true }),
    // No preloading: a page's chunk (and its chart, slider or editor library) loads when the page
    // is first opened, never during the start; on a phone the chunks are local files.
    // A navigation refused on the browser's back or forward button leaves the browser where it was.
    provideRouter(appRoutes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
    // Back from a page opened straight from its address leads to its parent tab.
    { provide: NavController, useExisting: AppNavController },
    // The browser's back closes the topmost modal before it changes the page.
    ModalHistory,
    { provide: LocationStrategy, useExisting: ModalHistory },
    provideHttpClient(withFetch()),
    // The first language is the stored user's, applied before the first screen.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    provideAppInitializer(applyStartLanguage),
    { provide: AppSettings, useValue: environment.settings },
    { provide: CoursePlayerOpener, useClass: ModalCoursePlayerOpener },
    { provide: MusicPlayerOpener, useClass: ModalMusicPlayerOpener },
    { provide: StartScreenCode, useClass: RouteStartScreenCode },
    // Created at start so that the quick action which launched the app is not missed.
    provideAppInitializer(() => void inject(QuickActions)),
    provideAccessibleDocument(),
  ],
};
