import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ArticleBlocksComponent } from '../practice/article-blocks.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PracticeArticlePage } from '../practice/practice-article';
import { VideoCardsComponent } from '../practice/video-cards.component';
import { openVideoPlayer } from '../../media';
import { videoCards } from '../practice/video-cards';
import { EKADASHI_HEADING, EKADASHI_STORY, EKADASHI_VIDEO_TITLES } from './ekadashi.text';

/** The ekadashi fast: its videos and the story behind it. */
@Component({
  selector: 'app-ekadashi',
  templateUrl: 'ekadashi.page.html',
  styleUrls: ['ekadashi.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, ArticleBlocksComponent, VideoCardsComponent, IonContent, IonCard, IonCardContent],
})
export class EkadashiPage extends PracticeArticlePage {
  private readonly overlayService = inject(OverlayService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  protected readonly screen = ['ekadashi', 'Ekadashi'] as const;
  protected readonly heading = EKADASHI_HEADING;
  protected readonly story = EKADASHI_STORY;
  protected readonly headerPicture = this.picture('ekadashi-1.webp');
  protected readonly videos = videoCards(this.settings.fixedVideoIds.ekadashi, EKADASHI_VIDEO_TITLES);

  protected openVideoPlayer(videoId: string): Promise<void> {
    return openVideoPlayer(this.overlayService, this.routerOutlet, videoId);
  }
}
