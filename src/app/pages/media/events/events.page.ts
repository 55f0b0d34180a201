import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { UpcomingEvent } from '../../../services/content/content.models';
import { ThemeService } from '../../../services/ui/theme.service';
import { navigationState } from '../../../services/navigation/navigation-state';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** An event handed over as navigation state, or null when there is none usable. */
export function eventFromState(state: unknown): UpcomingEvent | null {
  const event = (state as { event?: unknown } | null | undefined)?.event;
  if (typeof event !== 'object' || event === null) return null;
  const record = event as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return {
    image: text('image'),
    title: text('title'),
    subtitle: text('subtitle'),
    text: text('text'),
    action: text('action'),
  };
}

/** One upcoming event: its picture, title, subtitle and text. */
@Component({
  selector: 'app-events',
  templateUrl: 'events.page.html',
  styleUrls: ['events.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    MarkupLinksDirective,
    ServerMarkupPipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
  ],
})
export class EventsPage {
  private readonly navController = inject(NavController);
  protected readonly themeService = inject(ThemeService);

  protected readonly event = eventFromState(navigationState(inject(Router)));

  protected exit(): void {
    this.navController.back();
  }
}
