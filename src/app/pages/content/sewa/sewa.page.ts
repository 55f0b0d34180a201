import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryValue } from '../../../services/http/url';
import { SEWA_SECTIONS, SewaSkillsRecord, isEmptySewaReply, loadedSewaRecord, newSewaRecord } from './sewa.fields';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The skills a devotee can offer for sewa, each graded on one scale. */
@Component({
  selector: 'app-sewa',
  templateUrl: 'sewa.page.html',
  styleUrls: ['sewa.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    TranslatePipe,
  ],
})
export class SewaPage {
  private readonly authService = inject(AuthService);
  private readonly requestService = inject(RequestService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  protected readonly sections = SEWA_SECTIONS;
  protected readonly sewaModel = signal<SewaSkillsRecord>(newSewaRecord(this.devoteeId));
  /**
   * Submit waits for the stored record: the save sends the record whole, so a form that never
   * loaded would blank every grade stored on the server.
   */
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);

  private get devoteeId(): string {
    return this.authService.devoteeId() ?? '';
  }

  ionViewDidEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loadFailed.set(false);
    await this.loadingService.present();
    const reply = this.requestService.get('sewa?devoteeId=' + queryValue(this.devoteeId));
    this.analytics.setScreenName('sewa', 'Sewa');
    try {
      const answer = await reply;
      const record = loadedSewaRecord(answer, this.devoteeId);
      if (!record && !isEmptySewaReply(answer)) throw new Error('Unexpected sewa reply');
      // An empty reply: the user has no record yet and the form stays as it is.
      if (record) this.sewaModel.set(record);
      this.loaded.set(true);
    } catch (error) {
      console.error('Sewa skills not loaded', error ?? '');
      // Once loaded, the form on screen is the stored record plus the user's choices.
      if (!this.loaded()) this.loadFailed.set(true);
    } finally {
      this.loadingService.dismiss();
    }
  }

  async update(): Promise<void> {
    if (!this.loaded()) return;
    await this.loadingService.present();
    const record = { ...this.sewaModel(), devoteeId: this.devoteeId };
    this.sewaModel.set(record);
    try {
      await this.requestService.post('sewa/update', record);
    } catch (error) {
      console.error('Sewa skills not saved', error ?? '');
      this.loadingService.dismiss();
      // The form keeps the choices; the user learns they did not reach us.
      await this.overlayService.toast({ message: this.translate.instant('sewa.notSaved'), duration: 2000 });
      return;
    }
    this.loadingService.dismiss();
    await this.overlayService.toast({ message: 'Updated', duration: 2000 });
  }

  grade(field: string): string {
    const value = this.sewaModel()[field];
    return typeof value === 'string' ? value : '';
  }

  setField(field: string, value: unknown): void {
    if (typeof value !== 'string') return;
    this.sewaModel.update((record) => ({ ...record, [field]: value }));
  }
}
