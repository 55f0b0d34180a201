import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { AppSettings } from '../../../../environments/app-settings';
import { ThemeService } from '../../../services/ui/theme.service';
import { thumbnailAddress } from '../../media';
import { VideoCard } from './video-cards';
import { SLIDER } from '../../../shared/slider/slider.component';

/** A slider of video cards: each the video's largest thumbnail over a one-line bold title. */
@Component({
  selector: 'app-video-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SLIDER, IonCard, IonCardContent],
  template: `
    <app-slider
      class="videos"
      [options]="{ slidesPerView: perView(), spaceBetween: 10, slidesOffsetBefore: 0, slidesOffsetAfter: 0 }"
    >
      @for (video of videos(); track video.videoId) {
        <ng-template appSlide>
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
        </ng-template>
      }
    </app-slider>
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
