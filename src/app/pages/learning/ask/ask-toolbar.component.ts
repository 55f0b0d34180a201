import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The editor's toolbar: heading style, bold and italic, undo and redo, then on a second row
 * the two lists. The editor fills the buttons with its icons and binds them by their classes.
 */
@Component({
  selector: 'app-ask-toolbar',
  templateUrl: 'ask-toolbar.component.html',
  styleUrls: ['ask-toolbar.component.scss'],
  // The editor replaces the heading selection with markup of its own, outside this template's scope.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
})
export class AskToolbarComponent {
  readonly toolbarId = input.required<string>();
}
