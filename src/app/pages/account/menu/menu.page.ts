import { Component, Type, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  AlertController,
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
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
} from 'ionicons/icons';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/auth.service';
import { SessionService } from '../../../services/session.service';
import { ThemeService } from '../../../services/theme.service';
import { pagesRoutes } from '../../../shell/pages.routes';

/** The page mounted at a path of the pages table, loaded on demand. */
export async function pageOfTable(path: string): Promise<Type<unknown> | null> {
  const route = pagesRoutes.find((r) => r.path === path);
  if (!route?.loadComponent) return null;
  const loaded = await route.loadComponent();
  const component = loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
  return (component as Type<unknown>) ?? null;
}

@Component({
  selector: 'app-menu',
  templateUrl: 'menu.page.html',
  styleUrls: ['menu.page.scss'],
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
  readonly authService = inject(AuthService);
  readonly themeService = inject(ThemeService);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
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

  ionViewDidEnter(): void {
    this.analytics.setScreenName('menu', 'Menu');
  }

  loadProfile(): Promise<void> {
    return this.session.editProfile(this.routerOutlet?.nativeEl);
  }

  /** Opens the colour schemes over this page; nothing is read when they close. */
  async fnColorScheme(): Promise<void> {
    const component = await pageOfTable('color-scheme');
    if (!component) {
      console.warn('No colour-scheme page in the pages table');
      return;
    }
    const modal = await this.modalController.create({
      component,
      cssClass: 'my-custom-class',
      canDismiss: true,
      presentingElement: this.routerOutlet?.nativeEl,
    });
    await modal.present();
  }

  fnDisplayLanguage(): Promise<void> {
    return this.session.chooseLanguage();
  }

  changeLanguage(lang: string): Promise<void> {
    return this.session.changeLanguageQuietly(lang);
  }

  async logout(): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: '',
      message: this.translate.instant('menu.logoutMsg'),
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        {
          text: this.translate.instant('yes'),
          handler: () => {
            this.analytics.logEvent('logout');
            void this.session.signOut();
          },
        },
      ],
    });
    await alert.present();
  }
}
