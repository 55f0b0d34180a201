import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ArticleBlocksComponent } from '../practice/article-blocks.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PracticeArticlePage } from '../practice/practice-article';
import { PRASAD_PRAYER_TEXT } from './prayer-to-recite-before-accepting-prasad.text';

/** The prayer sung before accepting prasad. */
@Component({
  selector: 'app-prayer-to-recite-before-accepting-prasad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, ArticleBlocksComponent, IonContent, IonCard, IonCardContent],
  templateUrl: 'prayer-to-recite-before-accepting-prasad.page.html',
})
export class PrayerToReciteBeforeAcceptingPrasadPage extends PracticeArticlePage {
  protected readonly screen = [
    'prayerToReciteBeforeAcceptingPrasad',
    'Prayer To Recite Before Accepting Prasad',
  ] as const;
  protected readonly text = PRASAD_PRAYER_TEXT;
}
