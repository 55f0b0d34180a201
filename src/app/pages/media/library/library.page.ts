import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shell/icons/arrow-back-outline';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/theme.service';
import { VideoDataService } from '../video-player/video-data.service';
import { PlaylistItem, displayTitle, playlistThumbnail, publicVideosOfChannel } from '../video-player/videos';

export type LibrarySegment = 'watch' | 'listen' | 'read';

/** The institute's playlist: its public videos of the channel. */
@Component({
  selector: 'app-library',
  templateUrl: 'library.page.html',
  styleUrls: ['library.page.scss'],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSegment, IonSegmentButton, IonLabel,
    IonContent, IonCard, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LibraryPage {
  private readonly videoData = inject(VideoDataService);
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  readonly themeService = inject(ThemeService);

  readonly videos = signal<PlaylistItem[]>([]);
  readonly type = signal<LibrarySegment>('watch');
  private generation = 0;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('library', 'Library');
    void this.fnLoad();
  }

  async fnLoad(): Promise<void> {
    const generation = ++this.generation;
    try {
      const reply = await this.videoData.playlist();
      // Only the newest read may fill the list.
      if (generation === this.generation) this.videos.set(publicVideosOfChannel(reply.items, this.videoData.channelId));
    } catch {
      // No message: the list stays as it was.
    }
  }

  segmentChanged(value: unknown): void {
    if (value === 'watch' || value === 'listen' || value === 'read') this.type.set(value);
  }

  exit(): void {
    this.navController.back();
  }

  title(item: PlaylistItem): string {
    return displayTitle(item.snippet?.title);
  }

  thumbnail(item: PlaylistItem): string | null {
    return playlistThumbnail(item);
  }
}
