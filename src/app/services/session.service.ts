import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Analytics } from '../platform/analytics';
import { AuthService } from './auth.service';
import { HomeService } from './home.service';
import { RequestService } from './request.service';

/** Account steps shared by the side menu and the menu page. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly authService = inject(AuthService);
  private readonly homeService = inject(HomeService);
  private readonly requestService = inject(RequestService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  private readonly router = inject(Router);

  /** Switches the app to a language, reloads the home data in it and tells the server. */
  async changeLanguage(lang: string): Promise<void> {
    await this.authService.updateLang(lang);
    this.homeService.init(lang);
    this.translate.use(lang);
    this.requestService
      .post('account/DevoteeLang', { recordId: this.authService.devoteeId, lang })
      .catch(() => undefined);
    this.analytics.setUserProperty('language_preference', lang);
  }

  /** Signs out and lands on the login page, replacing the history. */
  async signOut(): Promise<void> {
    await this.authService.logout();
    await this.router.navigate(['login'], { replaceUrl: true });
  }
}
