import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { AuthService } from './auth.service';
import { DevoteeRecords } from './devotee-records.service';
import { HomeService } from '../content/home.service';
import { OverlayService } from '../ui/overlay.service';
import { RequestService } from '../http/request.service';

/** Account steps shared by the side menu and the menu page. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly authService = inject(AuthService);
  private readonly homeService = inject(HomeService);
  private readonly requestService = inject(RequestService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayService);
  private readonly devoteeRecords = inject(DevoteeRecords);

  /** The language choice; closing it by the backdrop changes nothing. */
  async chooseLanguage(): Promise<void> {
    const sheet = await this.overlays.createActionSheet({
      header: 'Language',
      cssClass: 'my-custom-class',
      buttons: [
        { text: 'English', handler: () => void this.changeLanguageQuietly('en') },
        { text: 'हिंदी', handler: () => void this.changeLanguageQuietly('hi') },
      ],
    });
    await sheet.present();
  }

  /** `changeLanguage` for button handlers: a change that cannot finish is logged. */
  changeLanguageQuietly(lang: string): Promise<void> {
    return this.changeLanguage(lang).catch((error) => console.error('Language change stopped', error));
  }

  /** Switches the app to a language, reloads the home data in it and tells the server. */
  async changeLanguage(lang: string): Promise<void> {
    await this.authService.updateLang(lang);
    this.homeService.init(lang);
    this.translate.use(lang);
    this.requestService
      .post('account/DevoteeLang', { recordId: this.authService.devoteeId(), lang })
      .catch(() => undefined);
    this.analytics.setUserProperty('language_preference', lang);
  }

  /**
   * The logout question of the side menu and the menu page. "No" does nothing; "Yes" runs the
   * caller's own step (closing its menu, logging its event), then signs out.
   */
  async confirmLogout(options: { beforeSignOut: () => unknown; noCssClass?: string }): Promise<void> {
    const no = { text: this.translate.instant('no'), role: 'cancel' };
    const alert = await this.overlays.createAlert({
      cssClass: 'my-custom-class',
      header: '',
      message: this.translate.instant('menu.logoutMsg'),
      buttons: [
        options.noCssClass ? { ...no, cssClass: options.noCssClass } : no,
        {
          text: this.translate.instant('yes'),
          handler: () => {
            void Promise.resolve(options.beforeSignOut())
              .then(() => this.signOut())
              .catch((error) => console.error('Logout stopped', error));
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Signs out and lands on the login page, replacing the history. Analytics forgets the devotee
   * and every record of theirs goes first; with `accountDeleted` (the server has deleted the account) their unsent answers too.
   */
  async signOut(accountDeleted = false): Promise<void> {
    this.analytics.forgetUser();
    await this.devoteeRecords.forget(this.authService.devoteeId(), accountDeleted);
    await this.authService.logout();
    // A root navigation also empties the kit's page stack, so nothing signed-in stays behind login.
    await this.navCtrl.navigateRoot(['login'], { replaceUrl: true });
  }
}
