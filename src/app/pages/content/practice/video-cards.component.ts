import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { AppSettings } from '../../../../environments/app-settings';
import { registerSlider } from '../../../services/ui/slider';
import { ThemeService } from '../../../services/ui/theme.service';
import { thumbnailAddress } from '../../media';
import { VideoCard } from './video-cards';

registerSlider();

/** A slider of video cards: each the video's largest thumbnail over a one-line bold title. */
@Component({
  selector: 'app-video-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container
      class="videos"
      [attr.slides-per-view]="perView()"
      space-between="10"
      slides-offset-before="0"
      slides-offset-after="0"
    >
      @for (video of videos(); track video.videoId) {
        <swiper-slide>
          <ion-card
            class="card shadow-sm video"
            [class]="themeService.currentMode()"
            button
            (click)="selected.emit(video.videoId)"
            [attr.data-video-id]="video.videoId"
          >
            @if (thumbnail(video.videoId); as src) {
              <img [src]="src" alt="" loading="lazy" />
            }
            <ion-card-content>
              <p class="video-title">{{ video.title }}</p>
            </ion-card-content>
          </ion-card>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .videos {
      display: block;
      padding: 0 10px;
    }
    .video {
      margin: 10px 0;
    }
    .video img {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      object-fit: cover;
    }
    .video-title {
      margin: 0;
      font-weight: 700;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class VideoCardsComponent {
  private readonly settings = inject(AppSettings);
  protected readonly themeService = inject(ThemeService);

  readonly videos = input.required<readonly VideoCard[]>();
  /** Cards per view of the slider. */
  readonly perView = input.required<number>();
  readonly selected = output<string>();

  protected thumbnail(videoId: string): string | null {
    return thumbnailAddress(this.settings.videoThumbnailHostUrl, videoId);
  }
}
