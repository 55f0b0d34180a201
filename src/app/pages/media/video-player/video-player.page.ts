import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../services/app-settings';
import { ThemeService } from '../../../services/theme.service';
import { VideoDataService } from './video-data.service';
import { SearchResult, VideoResource, displayTitle, embedAddress, isVideoId, relatedOfChannel, thumbnailAddress } from './videos';

/**
 * The only way a frame address is trusted: built from the embed host setting and an id that
 * passed the check; nothing a server sent is ever trusted as a resource address.
 */
export function trustedFrameAddress(sanitizer: DomSanitizer, embedHost: string, videoId: unknown): SafeResourceUrl | null {
  const address = embedAddress(embedHost, videoId);
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}

/** Plays one video in an embedded frame with the channel's related videos below it. */
@Component({
  selector: 'app-video-player',
  templateUrl: 'video-player.page.html',
  styleUrls: ['video-player.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard],
})
export class VideoPlayerPage {
  private readonly videoData = inject(VideoDataService);
  private readonly settings = inject(AppSettings);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly analytics = inject(Analytics);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly themeService = inject(ThemeService);

  /** The video to play; replaced when a related video is chosen. */
  @Input() videoId?: string;

  video?: VideoResource;
  videoUrl: SafeResourceUrl | null = null;
  relatedToVideo: SearchResult[] = [];
  /** Shown inside a modal (close button) or as a routed page (back button). */
  asModal = true;
  /** False once it is known that there is no valid id to play. */
  hasVideo = true;

  @ViewChild(IonContent) private content?: IonContent;
  /** Counts loads, so a reply for a video no longer shown is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ arrowBackOutline, closeOutline });
  }

  get title(): string {
    return displayTitle(this.video?.snippet?.title);
  }

  ionViewDidEnter(): void {
    this.asModal = this.host.nativeElement.closest('ion-modal') !== null;
    if (!this.asModal && this.videoId === undefined) {
      // A routed player takes its video from the address: /pages/video-player?videoId=…
      this.videoId = this.route?.snapshot.queryParamMap.get('videoId') ?? undefined;
    }
    this.analytics.setScreenName('videoPlayer', 'Video Player');
    this.fnLoad();
  }

  fnLoad(): void {
    const generation = ++this.generation;
    const videoId = this.videoId;
    // Nothing of the previous video stays on screen while the next one loads.
    this.video = undefined;
    this.relatedToVideo = [];
    if (!isVideoId(videoId)) {
      this.hasVideo = false;
      this.videoUrl = null;
      return;
    }
    this.hasVideo = true;
    const current = () => generation === this.generation;

    this.videoData.details(videoId).then(
      (reply) => {
        if (!current()) return;
        this.video = reply.items?.[0];
        this.analytics.logEvent('now_playing', {
          content_type: 'video',
          content_id: videoId,
          items: [{ track: this.video?.snippet?.title ?? '' }],
        });
      },
      () => undefined,
    );

    this.videoUrl = trustedFrameAddress(this.sanitizer, this.settings.videoEmbedHostUrl, videoId);

    this.videoData.related(videoId).then(
      (reply) => {
        if (current()) this.relatedToVideo = relatedOfChannel(reply.items, this.videoData.channelId);
      },
      () => undefined,
    );
  }

  openVideoPlayer(videoId: string | undefined): void {
    if (!isVideoId(videoId)) return;
    this.videoId = videoId;
    this.fnLoad();
    void this.content?.scrollToTop(300);
  }

  /** The routed player's back button. */
  exit(): void {
    this.navController.back();
  }

  dismissModal(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }

  thumbnail(videoId: string | undefined): string | null {
    return thumbnailAddress(this.settings.videoThumbnailHostUrl, videoId);
  }

  cardTitle(item: SearchResult): string {
    return displayTitle(item.snippet?.title);
  }
}
