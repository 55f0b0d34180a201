import { Directive, inject } from '@angular/core';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl } from '../../../services/http/url';

/** What every practice article page shares: its screen report on each showing, the card colour and its pictures. */
@Directive()
export abstract class PracticeArticlePage {
  private readonly analytics = inject(Analytics);
  protected readonly settings = inject(AppSettings);
  protected readonly themeService = inject(ThemeService);

  /** The screen name and display name reported each time the page is shown. */
  protected abstract readonly screen: readonly [screenName: string, displayName: string];

  ionViewDidEnter(): void {
    this.analytics.setScreenName(...this.screen);
  }

  /** A picture at the root of the content CDN. */
  picture(file: string): string {
    return joinUrl(this.settings.contentCdnUrl, file);
  }
}
