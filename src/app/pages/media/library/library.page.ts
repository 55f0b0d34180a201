import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/ui/theme.service';
import { VideoDataService } from '../video-player/video-data.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { openVideoPlayer } from '../video-player/video-player-opener';
import { VideoRowsPlaceholderComponent } from '../video-player/video-rows-placeholder.component';
import {
  PlaylistItem,
  displayTitle,
  playlistThumbnail,
  playlistVideoId,
  publicVideosOfChannel,
} from '../video-player/videos';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

export type LibrarySegment = 'watch' | 'listen' | 'read';

/** The institute's playlist: its public videos of the channel. */
@Component({
  selector: 'app-library',
  templateUrl: 'library.page.html',
  styleUrls: ['library.page.scss'],
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonCard,
    TranslatePipe,
    VideoRowsPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LibraryPage {
  private readonly videoData = inject(VideoDataService);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);
  private readonly overlays = inject(OverlayService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  readonly videos = signal<PlaylistItem[]>([]);
  readonly type = signal<LibrarySegment>('watch');
  protected readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  private generation = 0;

  ionViewWillEnter(): void {
    this.analytics.setScreenName('library', 'Library');
    void this.fnLoad();
  }

  async fnLoad(): Promise<void> {
    const generation = ++this.generation;
    this.state.set('loading');
    try {
      const reply = await this.videoData.playlist();
      // Only the newest read may fill the list.
      if (generation !== this.generation) return;
      this.videos.set(publicVideosOfChannel(reply.items, this.videoData.channelId));
      this.state.set('ready');
    } catch {
      // The list stays as it was; an empty one says it could not load.
      if (generation === this.generation) this.state.set('failed');
    }
  }

  segmentChanged(value: unknown): void {
    if (value === 'watch' || value === 'listen' || value === 'read') this.type.set(value);
  }

  /** Plays the card's video in the player, as the other video cards do. */
  protected open(item: PlaylistItem): Promise<void> {
    return openVideoPlayer(this.overlays, this.routerOutlet, playlistVideoId(item) ?? '');
  }

  title(item: PlaylistItem): string {
    return displayTitle(item.snippet?.title);
  }

  protected thumbnail(item: PlaylistItem): string | null {
    return playlistThumbnail(item);
  }
}
