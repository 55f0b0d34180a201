import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, firstValueFrom, timeout } from 'rxjs';
import { AppInfo } from '../../../platform/app-info';
import { Browsers } from '../../../platform/browsers';
import { DevicePlatform } from '../../../platform/device-platform';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { AppConfig } from './app-config.model';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { StorageService } from '../../../services/storage/storage.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { StartScreenCode } from '../../../services/navigation/start-screens';
import { StartCover } from '../../../services/ui/start-cover';

export const SPLASH_DELAY_MS = 500;
/** A configuration check that has not answered by then lets the start go on. */
export const CONFIG_TIME_LIMIT_MS = 10_000;

export type ConfigDecision = 'maintenance' | 'update' | 'go-on';

/** What the start does with the configuration reply (null when the request failed or timed out). */
export function decideConfig(
  config: AppConfig | null,
  platform: 'android' | 'ios' | 'web',
  installed: string,
): ConfigDecision {
  if (!config) return 'go-on';
  if (config.maintenance_break) return 'maintenance';
  const expected = platform === 'android' ? config.version?.android : platform === 'ios' ? config.version?.ios : '';
  return String(expected ?? '') !== installed ? 'update' : 'go-on';
}

// The lasting subscription to the authentication state: one per run, however often the page is entered.
let following: Subscription | undefined;

/** Test seam: forget the run's subscription. */
export function resetSplashFollowing(): void {
  following?.unsubscribe();
  following = undefined;
}

@Component({
  selector: 'app-splash-screen',
  templateUrl: 'splash-screen.page.html',
  styleUrls: ['splash-screen.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class SplashScreenPage {
  private readonly platform = inject(DevicePlatform);
  private readonly overlays = inject(OverlayService);
  private readonly requestMicroservice = inject(RequestMicroservice);
  private readonly appInfo = inject(AppInfo);
  private readonly browsers = inject(Browsers);
  private readonly settings = inject(AppSettings);
  private readonly storageService = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly startScreenCode = inject(StartScreenCode);
  private readonly startCover = inject(StartCover);

  ionViewDidEnter(): void {
    void this.fetchNextScreen();
    if (this.platform.isNative) void this.fnAppValidate();
    else void this.fnLoad();
  }

  async fnAppValidate(): Promise<void> {
    let config: AppConfig | null = null;
    try {
      config = await firstValueFrom(
        this.requestMicroservice.get<AppConfig>('config/', true).pipe(timeout(CONFIG_TIME_LIMIT_MS)),
      );
    } catch {
      // No answer must not keep the app on the splash picture.
      config = null;
    }
    const decision = decideConfig(config, this.platform.kind, await this.installedVersion());
    if (decision !== 'go-on') this.startCover.lift();
    if (decision === 'maintenance') {
      const alert = await this.overlays.createAlert({
        cssClass: 'my-custom-class',
        header: 'Maintenance Break',
        message: 'Sorry, the servers are under maintenance. Please try again later.',
        buttons: ['Try again'],
      });
      await alert.present();
      await alert.onDidDismiss();
      return this.fnLoad();
    }
    if (decision === 'update') {
      const alert = await this.overlays.createAlert({
        cssClass: 'my-custom-class',
        header: 'In App Updates needs an update',
        message: 'To use this app, download the latest version',
        buttons: ['Update'],
      });
      await alert.present();
      await alert.onDidDismiss();
      if (this.platform.is('android')) await this.browsers.openNewWindow(this.settings.androidStorePageUrl);
      else if (this.platform.is('ios')) await this.browsers.openInApp(this.settings.iosStorePageUrl);
      return;
    }
    return this.fnLoad();
  }

  async fnLoad(): Promise<void> {
    const waited = new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    // Under the start cover the next screen is made during the wait, and shown when both are
    // done; once the cover is gone, the splash page itself holds the wait first.
    const covered = this.startCover.up;
    if (!covered) await waited;
    await this.showNextScreen();
    if (!covered) return;
    await waited;
    this.startCover.liftAfterRender();
  }

  private async showNextScreen(): Promise<void> {
    const done = await this.storageService.get('intro').catch(() => null);
    if (!done) {
      await this.router.navigate(['/intro']);
      return;
    }
    await this.authService.checkUser();
    if (following) {
      await this.follow(this.authService.isAuthenticated());
      return;
    }
    let first: Promise<unknown> | undefined;
    following = this.authService.authenticationState.subscribe((signedIn) => {
      const shown = this.follow(signedIn);
      first ??= shown;
    });
    await first;
  }

  private follow(signedIn: boolean): Promise<boolean> {
    if (signedIn) return this.router.navigate(['tabs'], { replaceUrl: true });
    // After a logout nothing of the signed-in run stays behind login, in the history or the kit's stack.
    return this.navCtrl.navigateRoot(['login'], { replaceUrl: true });
  }

  /** The next screen's code comes while the splash holds the first screen (and the configuration check runs). */
  private async fetchNextScreen(): Promise<void> {
    const intro = await this.storageService.get('intro').catch(() => null);
    const user = intro ? await this.authService.user().catch(() => null) : null;
    this.startScreenCode.fetch(!intro ? 'intro' : user ? 'home' : 'login');
  }

  private async installedVersion(): Promise<string> {
    try {
      return await this.appInfo.version();
    } catch {
      return '';
    }
  }
}
