/*
 * Shows the first tab with a translated title and greeting, two fixed lines and a name field. What
 * is typed goes into a signal, and the template reads that signal back to switch the greeting's
 * class and the bold paragraph.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-tab1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, FormsModule, TranslatePipe],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar
        ><ion-title>{{ 'tab1.title' | translate }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <h1 class="greeting" [class.named]="name().length > 0">{{ 'tab1.greeting' | translate }}</h1>
      @if (name()) {
        <p [innerHTML]="'<b>' + name() + '</b>'"></p>
      }
      @for (line of lines; track $index) {
        <p [class]="line.kind">{{ line.text }}</p>
      }
      <ion-input label="Name" [ngModel]="name()" (ngModelChange)="name.set($event)"></ion-input>
    </ion-content>
  `,
})
export class Tab1Page {
  /**
   * Empty at the start, which is falsy, so the paragraph is absent and the class is off; typing
   * "Al" gives length 2 and turns both on. Setting the signal is what marks this OnPush view for
   * refresh without zone.js.
   */
  readonly name = signal('');
  /**
   * Tracking by index suits this list because it is never reordered; each kind becomes the
   * paragraph's class.
   */
  readonly lines = [
    { kind: 'first', text: 'One' },
    { kind: 'second', text: 'Two' },
  ];
}
