/*
 * Connects the colour themes to the theme service: a choice goes by its name to the service first
 * and then to analytics, and leaving the page takes one of two ways, depending on where the
 * component is placed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipse } from '../../../shared/icons/ellipse';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/ui/theme.service';
import { COLOR_SCHEMES } from './color-schemes';
import { OverlayService } from '../../../services/ui/overlay.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** Thirteen colour themes; a tap applies one at once and keeps it for the next start. */
@Component({
  selector: 'app-color-scheme',
  templateUrl: 'color-scheme.page.html',
  styleUrls: ['color-scheme.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonIcon, IonContent, IonCard, IonCardContent, TranslatePipe],
})
export class ColorSchemePage {
  protected readonly themeService = inject(ThemeService);
  private readonly overlays = inject(OverlayService);
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly schemes = COLOR_SCHEMES;

  constructor() {
    addIcons({ ellipse });
  }

  /**
   * Ionic calls this on each entry, not just when the component is created, so coming back to a
   * page kept in the navigation stack records the screen again.
   */
  ionViewDidEnter(): void {
    this.analytics.setScreenName('colorScheme', 'Color Scheme');
  }

  /**
   * The event is logged after the service call, so a call that throws leaves no `select_theme`
   * behind.
   */
  changeTheme(name: string): void {
    this.themeService.activeTheme(name);
    this.analytics.logEvent('select_theme', { content_type: 'theme', content_id: 'color', items: [{ name }] });
  }

  /** Back one step; shown as a modal, it closes the modal instead. */
  exit(): void {
    // The ancestors are searched at the moment of the call, so the same component works as a
    // routed page and as modal content without an input that tells it which.
    if (this.host.nativeElement.closest('ion-modal')) void this.overlays.dismissModal();
    else this.navController.back();
  }
}
