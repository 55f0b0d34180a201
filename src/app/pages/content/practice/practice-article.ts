import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl } from '../../../services/http/url';
import { TranslatePipe } from '@ngx-translate/core';

/** The header of a practice article: a back button and the fixed English title. */
@Component({
  selector: 'app-article-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="exit()" [attr.aria-label]="'a11y.back' | translate">
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ArticleHeaderComponent {
  private readonly navController = inject(NavController);
  readonly title = input.required<string>();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  exit(): void {
    this.navController.back();
  }
}

/** What every practice article page shares: its screen report on each showing, the card colour and its pictures. */
@Directive()
export abstract class PracticeArticlePage {
  private readonly analytics = inject(Analytics);
  protected readonly settings = inject(AppSettings);
  protected readonly themeService = inject(ThemeService);

  /** The screen name and display name reported each time the page is shown. */
  protected abstract readonly screen: readonly [screenName: string, displayName: string];

  ionViewDidEnter(): void {
    this.analytics.setScreenName(...this.screen);
  }

  /** A picture at the root of the content CDN. */
  picture(file: string): string {
    return joinUrl(this.settings.contentCdnUrl, file);
  }
}
