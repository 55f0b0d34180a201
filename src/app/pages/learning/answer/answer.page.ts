import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../../shared/icons/close-outline';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { answerAudioUrl } from '../questions/questions.model';
import { TranslatePipe } from '@ngx-translate/core';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';

/** One answer with its recordings; each opening tells the server the user read it. */
@Component({
  selector: 'app-answer',
  templateUrl: 'answer.page.html',
  styleUrls: ['answer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkupLinksDirective,
    ServerMarkupPipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
  ],
})
export class AnswerPage implements OnInit {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly overlays = inject(OverlayService);
  private readonly settings = inject(AppSettings);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly themeService = inject(ThemeService);

  readonly questionId = input<string | number | undefined>();
  readonly answerText = input('');
  readonly answerAudio = input<string[]>([]);

  constructor() {
    addIcons({ closeOutline });
  }

  /** The recordings' addresses; a name that would leave the answers' folder gets none. */
  get audioUrls(): string[] {
    return (Array.isArray(this.answerAudio()) ? this.answerAudio() : [])
      .map((file) => answerAudioUrl(this.settings.webHostUrl, file))
      .filter((url): url is string => url !== null);
  }

  ngOnInit(): void {
    void this.logOpened();
  }

  /** Inside a modal the modal closes; reached as a route, the page goes back. */
  protected dismissModal(): void {
    if (this.host.nativeElement.closest('ion-modal')) void this.overlays.dismissModal({ dismissed: true });
    else this.navController.back();
  }

  private async logOpened(): Promise<void> {
    const devoteeId = this.authService.devoteeId();
    const questionId = this.questionId();
    if (questionId === undefined || questionId === '' || !devoteeId) return;
    try {
      await this.requestService.post('question/log', { recordId: questionId, devoteeId });
    } catch (error) {
      console.error('Answer log not sent', error);
    }
  }
}
