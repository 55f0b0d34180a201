import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ArticleBlocksComponent } from '../practice/article-blocks.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PracticeArticlePage } from '../practice/practice-article';
import { FOUR_REGULATIVE_PRINCIPLES_TEXT } from './four-regulative-principles.text';

/** The four regulative principles of a devotee's life. */
@Component({
  selector: 'app-four-regulative-principles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, ArticleBlocksComponent, IonContent, IonCard, IonCardContent],
  templateUrl: 'four-regulative-principles.page.html',
})
export class FourRegulativePrinciplesPage extends PracticeArticlePage {
  protected readonly screen = ['fourRegulativePrinciples', 'Four Regulative Principles'] as const;
  protected readonly text = FOUR_REGULATIVE_PRINCIPLES_TEXT;
}
