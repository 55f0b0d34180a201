import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet, IonSplitPane } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { CachingService } from '../services/caching.service';
import { HomeService } from '../services/home.service';
import { ThemeService } from '../services/theme.service';
import { RequestService } from '../services/request.service';
import { LoadingService } from '../services/loading.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonSplitPane, IonRouterOutlet],
})
export class AppComponent {
  // Created in this order at start: home data (with the cache), theme, API client (with auth), loader.
  readonly homeService = inject(HomeService);
  readonly themeService = inject(ThemeService);
  readonly requestService = inject(RequestService);
  private readonly translate = inject(TranslateService);
  private readonly cachingService = inject(CachingService);
  readonly loadingService = inject(LoadingService);

  constructor() {
    this.translate.addLangs(['en', 'hi']);
    this.translate.setFallbackLang('en');
    this.translate.use('en');
    void this.cachingService.initStorage().catch((error) => console.error('Cache store failed to open', error));
  }
}
