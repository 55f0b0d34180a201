import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl, queryValue } from '../../../services/http/url';
import { TabHeaderComponent } from '../../../shared/tab-header/tab-header.component';
import { SADHANA_TILES, SadhanaTile, buildTiles } from './sadhana.tiles';

/** The My Sadhana tab: a grid of tiles, one per practice page. */
@Component({
  selector: 'app-sadhana',
  templateUrl: 'sadhana.page.html',
  styleUrls: ['sadhana.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TabHeaderComponent, TranslatePipe, RouterLink, IonRouterLinkWithHref],
})
export class SadhanaPage {
  private readonly settings = inject(AppSettings);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  private readonly browsers = inject(Browsers);
  private readonly authService = inject(AuthService);
  protected readonly themeService = inject(ThemeService);

  /** Labels and order follow the language in use, also the stored one applied just after a cold start. */
  readonly items = signal<SadhanaTile[]>([]);

  constructor() {
    // `stream` waits for the language file, so a tab opened right after start shows labels, not
    // keys, and gives the labels again on every language change.
    const keys = SADHANA_TILES.map(([key]) => 'sadhana.' + key);
    this.translate
      .stream(keys)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((labels: Record<string, string>) =>
        this.items.set(buildTiles(this.settings.contentCdnUrl, (key) => labels[key] ?? key)),
      );
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('sadhana', 'SadhanaScreen');
  }

  /** The diksha tile has no page in the app: the web site's page opens in a new window. */
  openDiksha(): void {
    const lang = this.authService.lang() ?? this.translate.getCurrentLang() ?? 'en';
    void this.browsers.openNewWindow(dikshaAddress(this.settings.webSiteUrl, lang));
  }
}

export function dikshaAddress(webSiteUrl: string, lang: string): string {
  return joinUrl(webSiteUrl, 'diksha') + '?lang=' + queryValue(lang);
}
