import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from '../../../shared/icons/calendar-outline';
import { close } from '../../../shared/icons/close';
import { save } from '../../../shared/icons/save';
import { Analytics } from '../../../platform/analytics';
import { PhotoCamera, PhotoSource } from '../../../platform/camera';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryValue } from '../../../services/http/url';
import {
  JPEG_DATA_PREFIX,
  ProfileRecord,
  emptyProfile,
  formatDateOfBirth,
  profileProblem,
  profileResult,
} from './profile.model';
import { OverlayService } from '../../../services/ui/overlay.service';

export const SAVE_LOADER_MS = 2000;
export const TOAST_MS = 2000;

let instances = 0;

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrls: ['my-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonText,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    TranslatePipe,
  ],
})
export class MyProfilePage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly requestService = inject(RequestService);
  private readonly overlays = inject(OverlayService);
  readonly authService = inject(AuthService);
  protected readonly themeService = inject(ThemeService);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(PhotoCamera);
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);

  private readonly profile = signal<ProfileRecord>(emptyProfile());
  private readonly picture = signal('');
  private readonly loadedState = signal(false);
  /** The last read of the server's record failed; the page offers to read it again. */
  readonly loadFailed = signal(false);

  /** The form's record; the fields change it in place, code replaces it. */
  get profileModel(): ProfileRecord {
    return this.profile();
  }
  set profileModel(record: ProfileRecord) {
    this.profile.set(record);
  }

  get croppedImagePath(): string {
    return this.picture();
  }
  set croppedImagePath(path: string) {
    this.picture.set(path);
  }

  /** Save stays off until the server's record has arrived once, so an empty form never overwrites it. */
  get loaded(): boolean {
    return this.loadedState();
  }
  set loaded(loaded: boolean) {
    this.loadedState.set(loaded);
  }
  readonly dateTrigger = `profile-date-${++instances}`;

  readonly genders = [
    { value: 'Male', key: 'myProfile.male' },
    { value: 'Female', key: 'myProfile.female' },
  ];
  readonly maritalStatuses = [
    { value: 'Married', key: 'myProfile.married' },
    { value: 'Unmarried', key: 'myProfile.unmarried' },
    { value: 'Others', key: 'myProfile.others' },
  ];
  readonly occupations = [
    { value: 'Student', key: 'myProfile.student' },
    { value: 'Professional in private job', key: 'myProfile.professionalInPrivateJob' },
    { value: 'Govt. employee', key: 'myProfile.govtEmployee' },
    { value: 'House wife', key: 'myProfile.housewife' },
    { value: 'Businessman', key: 'myProfile.businessman' },
  ];

  constructor() {
    addIcons({ save, close, calendarOutline });
  }

  /** The picker gets only a date it can read; any other text stays as it is in the field. */
  get datePickerValue(): string | undefined {
    const text = this.profileModel.dateOfBirth;
    return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text : undefined;
  }

  get dateOfBirthText(): string {
    return formatDateOfBirth(this.profileModel.dateOfBirth);
  }

  /** The modal this page is shown in, when it is one. */
  private get hostModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }

  ionViewDidEnter(): void {
    void this.load();
    this.analytics.setScreenName('myProfile', 'My Profile');
  }

  async load(): Promise<void> {
    const loader = await this.overlays.createLoading({ message: this.translate.instant('pleaseWait') });
    await loader.present();
    try {
      const reply = await this.requestService.get<ProfileRecord | null>(
        'account/devotee?devoteeId=' + queryValue(this.authService.devoteeId() ?? ''),
      );
      if (!reply || typeof reply !== 'object') throw new Error('No devotee record');
      this.profileModel = reply;
      this.loaded = true;
      this.loadFailed.set(false);
    } catch (error) {
      console.error('Profile not loaded', error);
      this.loadFailed.set(true);
    }
    await loader.dismiss().catch(() => undefined);
  }

  async selectImage(): Promise<void> {
    const sheet = await this.overlays.createActionSheet({
      header: 'Select Image source',
      cssClass: 'my-custom-class',
      buttons: [
        { text: 'Load from Library', handler: () => void this.pickImage('library') },
        { text: 'Use Camera', handler: () => void this.pickImage('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async pickImage(source: PhotoSource): Promise<void> {
    let data: string | null;
    try {
      data = await this.camera.takePicture(source);
    } catch (error) {
      console.error('No picture', error);
      return;
    }
    if (!data) return;
    this.croppedImagePath = JPEG_DATA_PREFIX + data;
    this.profileModel = { ...this.profileModel, image: this.croppedImagePath };
  }

  setDateOfBirth(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.profileModel = { ...this.profileModel, dateOfBirth: value };
  }

  async save(): Promise<void> {
    if (!this.loaded) return;
    const problem = profileProblem(this.profileModel);
    if (problem) {
      await this.toast(problem);
      return;
    }
    const loader = await this.overlays.createLoading({
      message: this.translate.instant('pleaseWait'),
      duration: SAVE_LOADER_MS,
    });
    await loader.present();
    this.profileModel.recordId = this.authService.devoteeId() ?? '';
    let reply: unknown;
    try {
      reply = await this.requestService.post('account/devotee', this.profileModel);
    } catch (error) {
      console.error('Profile not saved', error);
      await loader.dismiss().catch(() => undefined);
      return;
    }
    const result = profileResult(this.profileModel, reply, {
      devoteeId: this.authService.devoteeId(),
      image: this.authService.image(),
      lang: this.authService.lang(),
    });
    await loader.dismiss().catch(() => undefined);
    void this.toast('Profile updated');
    const modal = this.hostModal;
    if (modal) await modal.dismiss(result);
    else await this.authService.updateLogin(result);
  }

  async exit(): Promise<void> {
    const alert = await this.overlays.createAlert({
      cssClass: 'my-custom-class',
      header: '',
      message: this.translate.instant('areYouSureYouWantToLeaveThePage'),
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), handler: () => void this.leave() },
      ],
    });
    await alert.present();
  }

  private async leave(): Promise<void> {
    const modal = this.hostModal;
    if (modal) await modal.dismiss();
    else this.navController.back();
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.overlays.createToast({ message, duration: TOAST_MS });
    await toast.present();
  }
}
