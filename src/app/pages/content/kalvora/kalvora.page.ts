import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { heartOutline } from '../../../shared/icons/heart-outline';
import { AppSettings } from '../../../../environments/app-settings';
import { trustedSettingsFrame } from '../../../services/media/frame';
import { DonationDetailsState, DonationItem } from '../../giving';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The temple project: its video and a button to donate for it. */
@Component({
  selector: 'app-kalvora',
  templateUrl: 'kalvora.page.html',
  styleUrls: ['kalvora.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PageHeaderComponent, IonButtons, IonButton, IonIcon, IonContent, IonSkeletonText],
})
export class KalvoraPage {
  private readonly navController = inject(NavController);
  private readonly settings = inject(AppSettings);

  readonly kalvora: DonationItem = { title: 'Please donate for Kalvora', subtitle: '', amount: 500000 };
  readonly videoUrl = trustedSettingsFrame(inject(DomSanitizer), this.settings.projectMediaUrls.videoPreviewUrl);
  /** True until the video frame has loaded (there is nothing to wait for without a frame). */
  readonly loading = signal(this.videoUrl !== null);

  constructor() {
    addIcons({ heartOutline });
  }

  /**
   * The frame reports a load for its first, empty document too, before its address is set;
   * only the video page's own load ends the placeholder.
   */
  onIframeLoad(frame?: HTMLIFrameElement): void {
    if (frame && isEmptyDocument(frame)) return;
    this.loading.set(false);
  }

  donateDetails(item: DonationItem): void {
    const state: DonationDetailsState = { donate: item };
    void this.navController.navigateForward('pages/donate/details', { state });
  }
}

function isEmptyDocument(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    // Another origin's page: the video page has loaded.
    return false;
  }
}
