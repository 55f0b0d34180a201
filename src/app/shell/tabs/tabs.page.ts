import { ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { disc } from '../../shared/icons/disc';
import { heartCircle } from '../../shared/icons/heart-circle';
import { home } from '../../shared/icons/home';
import { newspaper } from '../../shared/icons/newspaper';
import { pause } from '../../shared/icons/pause';
import { play } from '../../shared/icons/play';
import { playForward } from '../../shared/icons/play-forward';
import { storefront } from '../../shared/icons/storefront';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { CoursePlayer } from '../../services/media/course-player';
import { OverlayService } from '../../services/ui/overlay.service';
import { AppTabs } from './app-tabs.component';

/** Lowest priority: open overlays, the side menu and the page history take the button first. */
export const EXIT_BACK_BUTTON_PRIORITY = -1;

/** The signed-in home: five tabs, the course player's bar above them, and the exit question. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AppTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonItem,
    IonAvatar,
    IonButtons,
    IonButton,
    TranslatePipe,
  ],
})
export class TabsPage implements OnDestroy {
  /** The course player once it has been loaded: its bar shows only after it has played. */
  protected readonly audioService = inject(CoursePlayer).current;
  private readonly overlays = inject(OverlayService);
  private readonly appLifecycle = inject(AppLifecycle);
  /** The outlet the shell itself is shown in. */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly removeBackHandler: () => void;

  private readonly tabs = viewChild(AppTabs);

  protected readonly tabList = [
    { tab: 'home', icon: 'home', label: 'tabs.home' },
    { tab: 'sadhana', icon: 'disc', label: 'tabs.sadhana' },
    { tab: 'feeds', icon: 'newspaper', label: 'tabs.feeds' },
    { tab: 'donate', icon: 'heart-circle', label: 'tabs.donate' },
    { tab: 'shop', icon: 'storefront', label: 'tabs.shop' },
  ];

  constructor() {
    addIcons({ home, disc, newspaper, heartCircle, storefront, play, pause, playForward });
    this.removeBackHandler = this.appLifecycle.onBackButton(EXIT_BACK_BUTTON_PRIORITY, () => {
      if (!this.canGoBack()) void this.presentExitAppConfirm();
    });
  }

  ngOnDestroy(): void {
    this.removeBackHandler();
  }

  /** Whether the back button still has a page to return to. */
  canGoBack(): boolean {
    return Boolean(this.routerOutlet?.canGoBack() || this.tabs()?.outlet?.canGoBack());
  }

  async presentExitAppConfirm(): Promise<void> {
    const alert = await this.overlays.createAlert({
      cssClass: 'my-custom-class',
      header: 'Confirm',
      message: 'Do you want to exit?',
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'secondary', id: 'cancel-button' },
        { text: 'Yes', id: 'confirm-button', handler: () => void this.appLifecycle.exitApp() },
      ],
    });
    await alert.present();
  }
}
