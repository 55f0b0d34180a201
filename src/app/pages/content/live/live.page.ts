import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { ThemeService } from '../../../services/ui/theme.service';
import { trustedFrame } from '../practice/frames';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { VideoEmbed } from '../../../services/media/video-embed';

/** One programme of the streamed schedule; the time stays English in both languages. */
export interface LiveScheduleRow {
  labelKey: string;
  time: string;
}

export const LIVE_SCHEDULE: readonly LiveScheduleRow[] = [
  { labelKey: 'live.mangalAarti', time: '04.30am' },
  { labelKey: 'live.guruPuja', time: '06:30am' },
  { labelKey: 'live.bhagavatamClass', time: '07:00am to 08:00am' },
  { labelKey: 'live.gaurAarti', time: '07:00pm' },
  { labelKey: 'live.tavishranLilamritaClass', time: '07:00am to 08:00am' },
  { labelKey: 'live.sundayBhagavadGitaClass', time: '06:00pm' },
];

/** The live streams of the two channels and the schedule of what is streamed. */
@Component({
  selector: 'app-live',
  templateUrl: 'live.page.html',
  styleUrls: ['live.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonCard, IonCardContent, IonList, IonItem, IonLabel, TranslatePipe],
})
export class LivePage {
  private readonly settings = inject(AppSettings);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embed = inject(VideoEmbed);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  protected readonly schedule = LIVE_SCHEDULE;
  /** The main channel, then the second; a channel id that fails its check gets no frame. */
  protected readonly channels = this.settings.videoChannelIds.slice(0, 2).map((channelId, i) => ({
    number: i + 1,
    frame: trustedFrame(this.sanitizer, this.embed, { kind: 'live', channelId }),
  }));

  ionViewDidEnter(): void {
    this.analytics.setScreenName('live', 'Live');
  }
}
