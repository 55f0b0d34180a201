import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { closeOutline } from '../../../shared/icons/close-outline';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { VideoEmbed } from '../../../services/media/video-embed';
import { VideoDataService } from './video-data.service';
import { VideoRowsPlaceholderComponent } from './video-rows-placeholder.component';
import {
  SearchResult,
  VideoResource,
  displayTitle,
  embedAddress,
  isVideoId,
  relatedOfChannel,
  thumbnailAddress,
} from './videos';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The only way a frame address is trusted: built from the embed host setting and an id that
 * passed the check; nothing a server sent is ever trusted as a resource address.
 */
export function trustedFrameAddress(
  sanitizer: DomSanitizer,
  embed: VideoEmbed,
  videoId: unknown,
): SafeResourceUrl | null {
  const address = embedAddress(embed, videoId);
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}

/** Plays one video in an embedded frame with the channel's related videos below it. */
@Component({
  selector: 'app-video-player',
  templateUrl: 'video-player.page.html',
  styleUrls: ['video-player.page.scss'],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    VideoRowsPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerPage {
  private readonly videoData = inject(VideoDataService);
  private readonly settings = inject(AppSettings);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embed = inject(VideoEmbed);
  private readonly analytics = inject(Analytics);
  private readonly overlays = inject(OverlayService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly themeService = inject(ThemeService);

  /** The video to play (the modal's input); replaced when a related video is chosen. */
  readonly videoId = model<string | undefined>(undefined);

  readonly video = signal<VideoResource | undefined>(undefined);
  readonly videoUrl = signal<SafeResourceUrl | null>(null);
  readonly relatedToVideo = signal<SearchResult[]>([]);
  protected readonly relatedState = signal<'loading' | 'ready' | 'failed'>('loading');
  /** Shown inside a modal (close button) or as a routed page (back button). */
  readonly asModal = signal(true);
  /** False once it is known that there is no valid id to play. */
  readonly hasVideo = signal(true);
  readonly title = computed(() => displayTitle(this.video()?.snippet?.title));

  private readonly content = viewChild(IonContent);
  /** Counts loads, so a reply for a video no longer shown is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ arrowBackOutline, closeOutline });
  }

  ionViewDidEnter(): void {
    this.asModal.set(this.host.nativeElement.closest('ion-modal') !== null);
    if (!this.asModal() && this.videoId() === undefined) {
      // A routed player takes its video from the address: /pages/video-player?videoId=…
      this.videoId.set(this.route?.snapshot.queryParamMap.get('videoId') ?? undefined);
    }
    this.analytics.setScreenName('videoPlayer', 'Video Player');
    this.fnLoad();
  }

  fnLoad(): void {
    const generation = ++this.generation;
    const videoId = this.videoId();
    // Nothing of the previous video stays on screen while the next one loads.
    this.video.set(undefined);
    this.relatedToVideo.set([]);
    this.relatedState.set('loading');
    if (!isVideoId(videoId)) {
      this.hasVideo.set(false);
      this.videoUrl.set(null);
      return;
    }
    this.hasVideo.set(true);
    const current = () => generation === this.generation;

    this.videoData.details(videoId).then(
      (reply) => {
        if (!current()) return;
        const video = reply.items?.[0];
        this.video.set(video);
        this.analytics.logEvent('now_playing', {
          content_type: 'video',
          content_id: videoId,
          items: [{ track: video?.snippet?.title ?? '' }],
        });
      },
      () => undefined,
    );

    this.videoUrl.set(trustedFrameAddress(this.sanitizer, this.embed, videoId));

    this.videoData.related(videoId).then(
      (reply) => {
        if (!current()) return;
        this.relatedToVideo.set(relatedOfChannel(reply.items, this.videoData.channelId));
        this.relatedState.set('ready');
      },
      () => {
        if (current()) this.relatedState.set('failed');
      },
    );
  }

  openVideoPlayer(videoId: string | undefined): void {
    if (!isVideoId(videoId)) return;
    this.videoId.set(videoId);
    this.fnLoad();
    void this.content()?.scrollToTop(300);
  }

  /** The routed player's back button. */
  protected exit(): void {
    this.navController.back();
  }

  dismissModal(): Promise<boolean> {
    return this.overlays.dismissModal({ dismissed: true });
  }

  thumbnail(videoId: string | undefined): string | null {
    return thumbnailAddress(this.settings.videoThumbnailHostUrl, videoId);
  }

  protected cardTitle(item: SearchResult): string {
    return displayTitle(item.snippet?.title);
  }
}
