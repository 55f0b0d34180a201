import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A list's read that failed: "could not load" over an empty page, or "could not refresh" over a
 * list that stays shown from before, each with Try again.
 */
@Component({
  selector: 'app-load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="load-failure" role="status" [attr.data-state]="shown() ? 'stale' : 'empty'">
      <p>{{ (shown() ? 'loadState.couldNotRefresh' : 'loadState.couldNotLoad') | translate }}</p>
      <ion-button fill="outline" size="small" (click)="retry.emit()">{{ 'loadState.tryAgain' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      padding: 12px 16px;
      text-align: center;
    }
    p {
      margin: 0 0 8px;
    }
  `,
})
export class LoadFailureComponent {
  /** A list from an earlier read is still on the page. */
  readonly shown = input(false);
  readonly retry = output<void>();
}
