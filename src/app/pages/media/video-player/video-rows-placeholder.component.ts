/*
 * Draws a fixed set of skeleton cards, each with a picture block a third of the card wide beside
 * two text lines. The only input sets the picture block's aspect ratio; its CSS height is auto, so
 * the height follows from the width and that ratio.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Cards shaped like a list of video rows (picture and title), shown while the list loads. */
@Component({
  selector: 'app-video-rows-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonSkeletonText],
  template: `
    @for (row of rows; track row) {
      <ion-card class="row" data-placeholder="videos">
        <ion-skeleton-text class="picture" [animated]="true" [style.aspect-ratio]="aspectRatio()"></ion-skeleton-text>
        <div class="lines">
          <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text>
        </div>
      </ion-card>
    }
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 8px 12px;
    }
    .picture {
      flex: 0 0 33%;
      width: 33%;
      height: auto;
      margin: 0;
    }
    .lines {
      flex: 1;
      margin-right: 8px;
    }
    .lines ion-skeleton-text {
      height: 12px;
    }
    .short {
      width: 60%;
    }
  `,
})
export class VideoRowsPlaceholderComponent {
  /** The shape of the list's pictures. */
  readonly aspectRatio = input('16 / 9');
  /**
   * Only the length counts: the template draws one card per entry and never prints the values.
   * They must stay distinct, because the loop tracks rows by value.
   */
  protected readonly rows = [1, 2, 3, 4];
}
