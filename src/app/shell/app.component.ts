import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../platform/device-platform';
import { AuthService } from '../services/auth.service';
import { CachingService } from '../services/caching.service';
import { HomeService } from '../services/home.service';
import { LoadingService } from '../services/loading.service';
import { RequestService } from '../services/request.service';
import { ThemeService } from '../services/theme.service';
import { SideMenuComponent } from './side-menu/side-menu.component';

/** Paths of the guarded pages: a start straight into one stays there (its guard decides). */
const GUARDED_START = /^\/(tabs|pages)(\/|$)/;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent {
  // Created in this order at start: home data (with the cache), theme, API client (with auth), loader.
  readonly homeService = inject(HomeService);
  readonly themeService = inject(ThemeService);
  readonly requestService = inject(RequestService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  readonly loadingService = inject(LoadingService);
  readonly authService = inject(AuthService);
  private readonly cachingService = inject(CachingService);

  /**
   * The menu opens only for a signed-in user: after a logout the memory fields keep the old
   * devotee id, and the menu must not act on that account any more.
   */
  readonly menuDisabled = computed(() => !this.authService.devoteeId || !this.authService.isAuthenticated());

  constructor() {
    this.translate.addLangs(['en', 'hi']);
    this.translate.setFallbackLang('en');
    this.translate.use('en');
    void this.cachingService.initStorage().catch((error) => console.error('Cache store failed to open', error));
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // A reload or a link into a guarded page keeps that page; every other start shows the splash.
    if (GUARDED_START.test(this.location.path())) return;
    await this.router.navigate(['splash-screen']);
  }
}
