import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryString } from '../../../services/http/url';
import { LoadEvent, completeEvent } from '../questions/questions.model';
import { ReferralEntry, ReferralTab, parseReferrals, referralColour, referralFilter } from './referrals.model';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The people the user referred: all, or those whose donation is pending. */
@Component({
  selector: 'app-referrals',
  templateUrl: 'referrals.page.html',
  styleUrls: ['referrals.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonSkeletonText,
    TranslatePipe,
  ],
})
export class ReferralsPage {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  readonly referralList = signal<ReferralEntry[]>([]);
  protected readonly type = signal<ReferralTab>('true');
  protected readonly loaded = signal(false);
  protected readonly filterItems = computed(() => referralFilter(this.referralList(), this.type()));
  protected readonly colour = referralColour;
  protected readonly placeholderRows = [0, 1, 2, 3];

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('referrals', 'Referrals');
  }

  protected async doRefresh(event?: LoadEvent): Promise<void> {
    const devoteeId = this.authService.devoteeId();
    try {
      if (!devoteeId) throw new Error('No devotee');
      const entries = parseReferrals(
        await this.requestService.get('reward/referrallist?' + queryString({ devoteeId })),
      );
      if (!entries) throw new Error('Not a referral list');
      this.referralList.set(entries);
    } catch (error) {
      console.error('Referrals not read', error instanceof Error ? error.message : error);
    } finally {
      this.loaded.set(true);
      completeEvent(event);
    }
  }

  protected segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value === 'true' || value === 'false') this.type.set(value);
  }
}
