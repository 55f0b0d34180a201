/*
 * Shows the account menu and hands each choice to the service that carries it out: the session for
 * language and sign-out, the profile editor for the profile, and the overlay service for the
 * colour schemes. The page keeps no state of its own beyond the injected services. Its methods
 * return the promise of the work they start, so a caller can wait for it or see it fail.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline } from '../../../shared/icons/call-outline';
import { chatbubbleOutline } from '../../../shared/icons/chatbubble-outline';
import { colorPaletteOutline } from '../../../shared/icons/color-palette-outline';
import { createOutline } from '../../../shared/icons/create-outline';
import { languageOutline } from '../../../shared/icons/language-outline';
import { logOutOutline } from '../../../shared/icons/log-out-outline';
import { notificationsOutline } from '../../../shared/icons/notifications-outline';
import { peopleOutline } from '../../../shared/icons/people-outline';
import { personAddOutline } from '../../../shared/icons/person-add-outline';
import { readerOutline } from '../../../shared/icons/reader-outline';
import { roseOutline } from '../../../shared/icons/rose-outline';
import { shareSocialOutline } from '../../../shared/icons/share-social-outline';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { SessionService } from '../../../services/account/session.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ProfileEditor } from '../my-profile/profile-editor';

@Component({
  selector: 'app-menu',
  templateUrl: 'menu.page.html',
  styleUrls: ['menu.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
})
export class MenuPage {
  /**
   * Protected, like themeService below, because a template can reach protected members but not
   * private ones.
   */
  protected readonly authService = inject(AuthService);
  private readonly overlays = inject(OverlayService);
  protected readonly themeService = inject(ThemeService);
  private readonly session = inject(SessionService);
  private readonly profileEditor = inject(ProfileEditor);
  private readonly analytics = inject(Analytics);
  /**
   * Optional, so the page can also be created where no router outlet is provided. The field is
   * then null, and the methods that use it pass undefined as the element.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    // Icons have to be registered before ion-icon can find them by name. A new icon in the
    // template therefore needs an import and an entry here.
    addIcons({
      callOutline,
      chatbubbleOutline,
      colorPaletteOutline,
      createOutline,
      languageOutline,
      logOutOutline,
      notificationsOutline,
      peopleOutline,
      personAddOutline,
      readerOutline,
      roseOutline,
      shareSocialOutline,
    });
  }

  /**
   * Ionic calls this on each entry, including a return to a page it has kept alive, where the
   * constructor does not run again.
   */
  ionViewDidEnter(): void {
    this.analytics.setScreenName('menu', 'Menu');
  }

  loadProfile(): Promise<void> {
    return this.profileEditor.edit(this.routerOutlet?.nativeEl);
  }

  /** Opens the colour schemes over this page; nothing is read when they close. */
  async fnColorScheme(): Promise<void> {
    // Loaded on demand, so the colour scheme page stays out of the menu's own imports; a later
    // opening gets the module that is already loaded.
    const { ColorSchemePage } = await import('../color-scheme/color-scheme.page');
    // The outlet's element is what Ionic's card style uses as the page lying behind the modal.
    const modal = await this.overlays.createModal({
      component: ColorSchemePage,
      cssClass: 'my-custom-class',
      canDismiss: true,
      presentingElement: this.routerOutlet?.nativeEl,
    });
    // Resolves when the modal has been presented, not when it is closed, so the caller is free
    // again while it is still open.
    await modal.present();
  }

  fnDisplayLanguage(): Promise<void> {
    return this.session.chooseLanguage();
  }

  changeLanguage(lang: string): Promise<void> {
    return this.session.changeLanguageQuietly(lang);
  }

  logout(): Promise<void> {
    // Logging is handed over as a callback and not done here, because at this point the user has
    // merely been asked. Logged directly, a question answered with no would be counted as a logout
    // as well. The session decides when to run it, and it has to come before the sign-out.
    return this.session.confirmLogout({ beforeSignOut: () => this.analytics.logEvent('logout') });
  }
}
