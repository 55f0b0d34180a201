import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/ui/theme.service';
import { PrayerRow, prayerById, textKey, titleKey } from './prayers';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/**
 * The one template of every prayer page: the route's row says which prayer it shows. Title and
 * text come from the language files, so a language change shows at once.
 */
@Component({
  selector: 'app-prayer-text',
  templateUrl: 'prayer-text.page.html',
  styleUrls: ['prayer-text.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, MarkupLinksDirective, IonContent, IonCard, IonCardContent, TranslatePipe],
})
export class PrayerTextPage {
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  protected readonly prayer: PrayerRow | undefined = prayerById(inject(ActivatedRoute).snapshot.data['prayer']);
  protected readonly titleKey = this.prayer ? titleKey(this.prayer) : '';
  protected readonly textKey = this.prayer ? textKey(this.prayer) : '';

  ionViewDidEnter(): void {
    if (this.prayer) this.analytics.setScreenName(this.prayer.id, this.prayer.displayName);
  }
}
