import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { SideMenuComponent } from './side-menu.component';
import { MadeSideMenu } from '../../services/ui/side-menu-loader';

/**
 * The side menu element with its content, made by the root component when it is first asked for
 * (see SideMenuLoader). The host takes no box of its own, so the menu is a direct flex item of
 * the split pane.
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
export class SideMenuHostComponent implements MadeSideMenu {
  readonly disabled = input.required<boolean>();
  private readonly menu = viewChild.required(IonMenu, { read: ElementRef });

  async open(): Promise<void> {
    const element: HTMLIonMenuElement = this.menu().nativeElement;
    // A menu just made can open once it has drawn itself: the kit marks it "hydrated" and, in the
    // same step, reports it with its first ionMenuChange.
    if (!element.classList.contains('hydrated')) {
      await new Promise((loaded) => element.addEventListener('ionMenuChange', loaded, { once: true }));
    }
    await element.open();
  }
}
