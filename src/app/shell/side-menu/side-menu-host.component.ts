import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { SideMenuComponent } from './side-menu.component';

/**
 * The side menu element with its content, made by the root component once a user is signed in
 * and the first screen is idle. The host takes no box of its own, so the menu is a direct
 * flex item of the split pane.
 */
@Component({
  selector: 'app-side-menu-host',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, SideMenuComponent],
  template: `
    <ion-menu contentId="main-content" type="overlay" [disabled]="disabled()">
      <ion-content>
        <!-- Only for a signed-in user: after a logout it must not act on that account any more. -->
        @if (!disabled()) {
          <app-side-menu></app-side-menu>
        }
      </ion-content>
    </ion-menu>
  `,
})
export class SideMenuHostComponent {
  readonly disabled = input.required<boolean>();
}
