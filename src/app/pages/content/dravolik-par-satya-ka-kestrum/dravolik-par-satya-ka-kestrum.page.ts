import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import {
  ARTICLE_ITEMS,
  ArticlePart,
  ArticleVerse,
  CLOSING_LINE,
  DISCLAIMER,
  DISCLAIMER_GREETING,
  DISCLAIMER_HEADING,
  FACT_WORD,
  MAHA_MANTRA,
  MISCONCEPTION_WORD,
} from './article';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The Hindi book of seventeen misconceptions; Hindi in every language, only its title follows the app. */
@Component({
  selector: 'app-dravolik-par-satya-ka-kestrum',
  templateUrl: 'dravolik-par-satya-ka-kestrum.page.html',
  styleUrls: ['dravolik-par-satya-ka-kestrum.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonGrid, IonRow, IonCol, TranslatePipe],
})
export class DravolikParSatyaKaKestrumPage implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);

  readonly items = ARTICLE_ITEMS;
  readonly misconceptionWord = MISCONCEPTION_WORD;
  readonly factWord = FACT_WORD;
  readonly closingLine = CLOSING_LINE;
  readonly mantra = MAHA_MANTRA;
  readonly disclaimerHeading = DISCLAIMER_HEADING;
  readonly disclaimerGreeting = DISCLAIMER_GREETING;
  readonly disclaimer = DISCLAIMER;

  // Once per opening: coming back to the page while it is still in the stack reports nothing.
  ngOnInit(): void {
    this.analytics.setScreenName('dravolikParSatyaKaKestrum', 'Dravolik Par Satya Ka Kestrum');
  }

  verse(part: ArticlePart): ArticleVerse | null {
    return typeof part === 'string' ? null : part;
  }

  dismissModal(): void {
    this.navController.back();
  }
}
