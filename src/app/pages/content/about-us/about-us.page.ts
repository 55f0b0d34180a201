import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl } from '../../../services/http/url';
import { ABOUT_CARDS } from './about-us.content';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The institute, its founder and its spiritual teacher. */
@Component({
  selector: 'app-about-us',
  templateUrl: 'about-us.page.html',
  styleUrls: ['about-us.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    MarkupLinksDirective,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
  ],
})
export class AboutUsPage {
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(AppSettings);
  protected readonly themeService = inject(ThemeService);
  protected readonly cards = ABOUT_CARDS.map((card) => ({
    ...card,
    pictureUrl: card.picture ? joinUrl(this.settings.contentCdnUrl, card.picture) : null,
  }));

  ionViewDidEnter(): void {
    this.analytics.setScreenName('aboutUs', 'About Us');
  }
}
