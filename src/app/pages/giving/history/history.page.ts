import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from '../../../shared/icons/download-outline';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { joinUrl, queryValue } from '../../../services/http/url';
import { DonationHistoryEntry, hasReceipt, readDonationHistory, statusColour } from './history.rules';
import { ListPlaceholderComponent } from '../list-placeholder.component';
import { LoadFailureComponent } from '../../../shared/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The user's donations with the state of each payment, and the 80G receipt of each paid one. */
@Component({
  selector: 'app-history',
  templateUrl: 'history.page.html',
  styleUrls: ['history.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    ListPlaceholderComponent,
    LoadFailureComponent,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
  ],
})
export class HistoryPage {
  private readonly request = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly settings = inject(AppSettings);
  private readonly browsers = inject(Browsers);
  private readonly analytics = inject(Analytics);

  readonly donateHistoryList = signal<DonationHistoryEntry[]>([]);
  readonly loading = signal(true);
  protected readonly loadFailed = signal(false);
  protected readonly statusColour = statusColour;
  protected readonly hasReceipt = hasReceipt;

  constructor() {
    addIcons({ downloadOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const reply = this.request.get('donate/history?devoteeId=' + queryValue(this.authService.devoteeId() ?? ''));
    this.analytics.setScreenName('donateHistory', 'Donate History');
    try {
      const list = readDonationHistory(await reply);
      if (!list) throw new Error('not a list');
      this.donateHistoryList.set(list);
      this.loadFailed.set(false);
    } catch {
      console.error('Donation history could not be read');
      this.loadFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  fnDownload(entry: DonationHistoryEntry): void {
    void this.browsers.openNewWindow(
      joinUrl(this.settings.webHostUrl, 'help/donatereceipt') + '?orderId=' + queryValue(entry.ORDERID),
    );
  }
}
