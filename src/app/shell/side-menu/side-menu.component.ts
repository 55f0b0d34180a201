import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline } from '../../shared/icons/call-outline';
import { chatbubbleOutline } from '../../shared/icons/chatbubble-outline';
import { colorPaletteOutline } from '../../shared/icons/color-palette-outline';
import { createOutline } from '../../shared/icons/create-outline';
import { languageOutline } from '../../shared/icons/language-outline';
import { logOutOutline } from '../../shared/icons/log-out-outline';
import { medalOutline } from '../../shared/icons/medal-outline';
import { moonOutline } from '../../shared/icons/moon-outline';
import { peopleOutline } from '../../shared/icons/people-outline';
import { personAddOutline } from '../../shared/icons/person-add-outline';
import { readerOutline } from '../../shared/icons/reader-outline';
import { removeCircleOutline } from '../../shared/icons/remove-circle-outline';
import { roseOutline } from '../../shared/icons/rose-outline';
import { shareSocialOutline } from '../../shared/icons/share-social-outline';
import { DevicePlatform } from '../../platform/device-platform';
import { AuthService } from '../../services/account/auth.service';
import { LoadingService } from '../../services/ui/loading.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestMicroservice } from '../../services/http/request-microservice.service';
import { SessionService } from '../../services/account/session.service';
import { ThemeService } from '../../services/ui/theme.service';
import { ProfileEditor } from '../../pages/account/my-profile/profile-editor';

export interface MenuLink {
  key: string;
  icon: string;
  url: string;
}

/** The side menu's link groups, in the order they are shown; a divider stands between groups. */
export const MENU_LINK_GROUPS: readonly (readonly MenuLink[])[] = [
  [
    { key: 'menu.leaderboard', icon: 'medal-outline', url: '/pages/leaderboard' },
    { key: 'menu.spreadThisKnowledge', icon: 'share-social-outline', url: '/pages/spread-this-knowledge' },
    { key: 'menu.referrals', icon: 'person-add-outline', url: '/pages/referrals' },
  ],
  [
    { key: 'menu.faq', icon: 'chatbubble-outline', url: '/pages/faq' },
    { key: 'menu.aboutUs', icon: 'people-outline', url: '/pages/about-us' },
    { key: 'menu.contactUs', icon: 'call-outline', url: '/pages/contact-us' },
    { key: 'menu.legal', icon: 'reader-outline', url: '/pages/legal' },
  ],
];

/** The side menu's content: the signed-in devotee, the links and the account steps. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonToggle,
    IonMenuToggle,
    RouterLink,
    TranslatePipe,
  ],
})
export class SideMenuComponent {
  protected readonly themeService = inject(ThemeService);
  protected readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly menu = inject(MenuController);
  private readonly overlays = inject(OverlayService);
  private readonly loadingService = inject(LoadingService);
  private readonly requestMicroservice = inject(RequestMicroservice);
  private readonly session = inject(SessionService);
  private readonly profileEditor = inject(ProfileEditor);

  readonly linkGroups = MENU_LINK_GROUPS;
  /** On iOS an empty header keeps the menu's first row clear of the status bar. */
  readonly header = signal(false);

  constructor() {
    addIcons({
      callOutline,
      chatbubbleOutline,
      colorPaletteOutline,
      createOutline,
      languageOutline,
      logOutOutline,
      medalOutline,
      moonOutline,
      peopleOutline,
      personAddOutline,
      readerOutline,
      removeCircleOutline,
      roseOutline,
      shareSocialOutline,
    });
    void this.platform.ready().then(() => this.header.set(this.platform.is('ios')));
  }

  loadProfile(): Promise<void> {
    return this.profileEditor.edit();
  }

  toggleDarkTheme(event: ToggleCustomEvent): void {
    this.themeService.activeMode(event.detail.checked ? 'dark' : 'light');
  }

  fnDisplayLanguage(): Promise<void> {
    return this.session.chooseLanguage();
  }

  changeLanguage(lang: string): Promise<void> {
    return this.session.changeLanguageQuietly(lang);
  }

  logout(): Promise<void> {
    return this.session.confirmLogout({ beforeSignOut: () => this.menu.close(), noCssClass: 'secondary' });
  }

  async fnDeleteAccount(): Promise<void> {
    const alert = await this.overlays.createAlert({
      cssClass: 'my-custom-class',
      header: this.translate.instant('menu.deleteAccount.header'),
      message: this.translate.instant('menu.deleteAccount.message'),
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel', cssClass: 'secondary' },
        { text: this.translate.instant('Continue'), handler: () => void this.deleteAccount() },
      ],
    });
    await alert.present();
  }

  /**
   * Deletes the signed-in devotee's account, then everything of theirs on the phone. A failure
   * (a reply without data included) says so and leaves the devotee signed in, nothing removed.
   */
  async deleteAccount(): Promise<void> {
    await this.menu.close();
    await this.loadingService.present();
    try {
      await this.requestMicroservice.delete('delete-account/', { devoteeId: this.authService.devoteeId() });
    } catch (error) {
      console.error('Account deletion failed', error);
      this.loadingService.dismiss();
      void this.overlays
        .alert({
          cssClass: 'my-custom-class',
          message: this.translate.instant('menu.deleteAccount.failed'),
          buttons: [this.translate.instant('menu.deleteAccount.ok')],
        })
        .catch(() => undefined);
      return;
    }
    this.loadingService.dismiss();
    await this.session.signOut(true);
  }
}
