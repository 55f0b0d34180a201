import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { trustedFrame } from '../practice/frames';
import { VideoEmbed } from '../../../services/media/video-embed';
import { ArticleBlocksComponent } from '../practice/article-blocks.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PracticeArticlePage } from '../practice/practice-article';
import { videoCards } from '../practice/video-cards';
import { BHOGA_TEXT, BHOGA_VIDEO_TITLES } from './how-to-offer-bhoga-to-the-lord.text';
import { SLIDER } from '../../../shared/slider/slider.component';

/** The players play in place, without related videos, branding or controls. */
export const BHOGA_PLAYER_QUERY = 'rel=0&modestbranding=1&autohide=1&showinfo=0&controls=0';

/** How to offer food to the Lord, with two videos that play in their own frames. */
@Component({
  selector: 'app-how-to-offer-bhoga-to-the-lord',
  templateUrl: 'how-to-offer-bhoga-to-the-lord.page.html',
  styleUrls: ['how-to-offer-bhoga-to-the-lord.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SLIDER, PageHeaderComponent, ArticleBlocksComponent, IonContent, IonCard, IonCardContent],
})
export class HowToOfferBhogaToTheLordPage extends PracticeArticlePage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embed = inject(VideoEmbed);

  protected readonly screen = ['howToOfferBhogaToTheLord', 'How To Offer Bhoga To The Lord'] as const;
  protected readonly text = BHOGA_TEXT;
  protected readonly videos = videoCards(this.settings.fixedVideoIds.howToOfferBhoga, BHOGA_VIDEO_TITLES).map(
    (card) => ({
      ...card,
      frame: trustedFrame(this.sanitizer, this.embed, {
        kind: 'video',
        videoId: card.videoId,
        query: BHOGA_PLAYER_QUERY,
      }),
    }),
  );
}
