import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from '../../../../shared/icons/send';
import { firstValueFrom, timeout } from 'rxjs';
import { AppSettings } from '../../../../../environments/app-settings';
import { AuthService } from '../../../../services/account/auth.service';
import { LoadingService } from '../../../../services/ui/loading.service';
import { OverlayService } from '../../../../services/ui/overlay.service';
import { joinUrl } from '../../../../services/http/url';
import { TranslatePipe } from '@ngx-translate/core';
import { mayHaveGoneThrough } from '../../../../services/http/request-failure';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';

/** The body of a message to the temple-project server. */
export interface ContactMessage {
  devoteeId: string | undefined;
  message: string;
}

/** A message is sent without its leading and trailing blanks; blanks alone are no message. */
export function messageToSend(text: string): string {
  return text.trim();
}

const SEND_TIME_LIMIT_MS = 30_000;

/** A message form addressed to the temple-project server. */
@Component({
  selector: 'app-conversation',
  templateUrl: 'conversation.page.html',
  styleUrls: ['conversation.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    TranslatePipe,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
  ],
})
export class ConversationPage {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

  readonly message = signal('');
  readonly sending = signal(false);
  readonly canSend = computed(() => messageToSend(this.message()) !== '' && !this.sending());

  constructor() {
    addIcons({ send });
  }

  onInput(value: string | null | undefined): void {
    this.message.set(value ?? '');
  }

  /** Sends the typed message; the field is cleared only once the server has taken it. */
  async PushMessage(): Promise<void> {
    const text = messageToSend(this.message());
    if (text === '' || this.sending()) return;
    this.sending.set(true);
    void this.loadingService.present();
    const body: ContactMessage = { devoteeId: this.authService.devoteeId(), message: text };
    const headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    try {
      await firstValueFrom(
        this.http
          .post(joinUrl(this.settings.templeProjectServerUrl, 'contactus'), body, { headers })
          .pipe(timeout(SEND_TIME_LIMIT_MS)),
      );
      this.loadingService.dismiss();
      // Whatever was typed while the message went out stays.
      if (messageToSend(this.message()) === text) this.message.set('');
      void this.overlayService.toast({ message: 'Thank you for contacting us.', duration: 2000, color: 'success' });
    } catch (error) {
      console.error('Message not sent', error instanceof Error ? error.message : 'request failed');
      this.loadingService.dismiss();
      // No list of sent messages to read back: say what is known, and keep the text.
      const key = mayHaveGoneThrough(error) ? 'conversation.maybeSent' : 'conversation.notSent';
      void this.overlayService.toast({ message: this.translate.instant(key), duration: 4000 });
    } finally {
      this.sending.set(false);
    }
  }

  back(): void {
    this.navController.back();
  }
}
