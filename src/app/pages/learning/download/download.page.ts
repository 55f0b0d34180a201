import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { downloadOutline } from '../../../shared/icons/download-outline';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { isHttpUrl } from '../../../services/http/url';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** A file the downloads page lists; the event page hands its songs over as they are. */
export interface DownloadFile {
  title: string;
  url: string;
  album: string;
}

/** The files of the navigation state; entries that are not records are dropped. */
export function downloadFiles(state: unknown): DownloadFile[] {
  const files = (state as { files?: unknown } | null | undefined)?.files;
  if (!Array.isArray(files)) return [];
  return files.filter((f): f is DownloadFile => f !== null && typeof f === 'object');
}

/** The course tracks handed over by the previous page, each opened in a new window to download. */
@Component({
  selector: 'app-download',
  templateUrl: 'download.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class DownloadPage {
  private readonly analytics = inject(Analytics);
  private readonly browsers = inject(Browsers);
  private readonly router = inject(Router);

  /** Taken once, from the navigation that created the page. */
  readonly files: DownloadFile[] = downloadFiles(this.router.currentNavigation()?.extras.state);

  constructor() {
    addIcons({ downloadOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('download', 'Download');
  }

  fnDownload(file: DownloadFile): void {
    this.analytics.logEvent('download', {
      content_type: 'audio',
      content_id: file.album,
      items: [{ track: file.title }],
    });
    if (isHttpUrl(file.url)) void this.browsers.openNewWindow(file.url);
    else console.warn('Download address refused: not http(s)');
  }
}
