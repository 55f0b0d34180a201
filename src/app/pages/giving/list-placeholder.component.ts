import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Two blocks of five animated lines, shown while a list waits for its server. */
@Component({
  selector: 'app-list-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    @for (block of [1, 2]; track block) {
      <div class="block">
        @for (width of widths; track $index) {
          <ion-skeleton-text [animated]="true" [style.width]="width"></ion-skeleton-text>
        }
      </div>
    }
  `,
  styles: `
    .block {
      padding: 12px 16px;
    }
    ion-skeleton-text {
      height: 14px;
      margin-bottom: 8px;
    }
  `,
})
export class ListPlaceholderComponent {
  protected readonly widths = ['60%', '100%', '88%', '70%', '60%'];
}
