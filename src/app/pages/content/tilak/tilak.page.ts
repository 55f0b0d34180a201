import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from '../../../shared/icons/chevron-back-outline';
import { chevronForwardOutline } from '../../../shared/icons/chevron-forward-outline';
import { registerSlider } from '../../../services/ui/slider';
import { SLIDER_FADE } from '../../../services/ui/slider-fade';
import { ArticleBlocksComponent } from '../practice/article-blocks.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PracticeArticlePage } from '../practice/practice-article';
import { TILAK_QUESTION, TILAK_STEPS, TILAK_TEXT } from './tilak.text';
import { SLIDER, SliderComponent } from '../../../shared/slider/slider.component';

registerSlider(SLIDER_FADE);

/** How to apply tilak, with the mantra said at each of the twelve places. */
@Component({
  selector: 'app-tilak',
  templateUrl: 'tilak.page.html',
  styleUrls: ['tilak.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SLIDER, PageHeaderComponent, ArticleBlocksComponent, IonContent, IonCard, IonCardContent, IonIcon],
})
export class TilakPage extends PracticeArticlePage {
  protected readonly screen = ['tilak', 'Tilak'] as const;
  protected readonly pictures = ['tilak-1.webp', 'tilak-2.webp'].map((file) => this.picture(file));
  protected readonly question = TILAK_QUESTION;
  protected readonly steps = TILAK_STEPS;
  protected readonly text = TILAK_TEXT;

  private readonly carousel = viewChild<SliderComponent>('carousel');

  constructor() {
    super();
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  protected previous(): void {
    this.carousel()?.swiper?.slidePrev();
  }

  protected next(): void {
    this.carousel()?.swiper?.slideNext();
  }
}
