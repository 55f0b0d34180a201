/*
 * Shows four introduction slides, offers English or Hindi, and leads on to login. The language
 * choice changes the running translation and moves the slider on, while "Continue" writes a flag
 * to storage and navigates only once that write has succeeded.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from '../../../shared/icons/arrow-forward';
import { chevronForward } from '../../../shared/icons/chevron-forward';
import { languageOutline } from '../../../shared/icons/language-outline';
import { AppSettings } from '../../../../environments/app-settings';
import { StorageService } from '../../../services/storage/storage.service';
import { joinUrl } from '../../../services/http/url';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { SLIDER, SliderComponent } from '../../../shared/slider/slider.component';

// The slider element is defined once, with the page that first needs it.

export const INTRO_KEY = 'intro';

@Component({
  selector: 'app-intro',
  templateUrl: 'intro.page.html',
  styleUrls: ['intro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SLIDER, MarkupLinksDirective, IonContent, IonList, IonItem, IonLabel, IonIcon, IonButton, TranslatePipe],
})
export class IntroPage {
  private readonly translate = inject(TranslateService);
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);
  private readonly settings = inject(AppSettings);
  private readonly slider = viewChild<SliderComponent>('slider');

  /**
   * Field initialisers run from top to bottom, so `settings` has to stay declared above this one.
   * For n = 2 the text keys are `intro.slide2.h` and `intro.slide2.p`; slide 4 has a heading only
   * and its body is null.
   */
  readonly slides = [1, 2, 3, 4].map((n) => ({
    picture: joinUrl(this.settings.contentCdnUrl, `intro/slide-${n}.webp`),
    heading: `intro.slide${n}.h`,
    body: n < 4 ? `intro.slide${n}.p` : null,
  }));

  constructor() {
    addIcons({ languageOutline, chevronForward, arrowForward });
  }

  /** Switches the texts for this run only; the language kept with the user comes with the login. */
  fnChangeLanguage(lang: 'en' | 'hi'): void {
    this.translate.use(lang);
    // The view query is undefined until the template has been rendered, so the optional calls let
    // the language switch even when there is no slider to move.
    this.slider()?.swiper?.slideNext(500);
  }

  async fnContinue(): Promise<void> {
    try {
      // Awaited before navigating, so login is not opened while the flag is still unsaved.
      await this.storageService.set(INTRO_KEY, true);
    } catch (error) {
      console.error('Error storing item', error);
      // Leaving here keeps the intro open, and a second press starts again with a new write.
      return;
    }
    // Stands outside the `try`, so a failed navigation reaches the caller instead of being logged
    // as a storage error.
    await this.router.navigate(['/login']);
  }
}
