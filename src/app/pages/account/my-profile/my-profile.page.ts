import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '../../../shared/icons/close';
import { save } from '../../../shared/icons/save';
import { Analytics } from '../../../platform/analytics';
import { PhotoCamera, PhotoSource } from '../../../platform/camera';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryValue } from '../../../services/http/url';
import { JPEG_DATA_PREFIX, ProfileRecord, emptyProfile, profileProblem, profileResult } from './profile.model';
import { OverlayService } from '../../../services/ui/overlay.service';
import { Choice, RegistrationField } from '../../../shared/registration-fields/registration-field';
import {
  FieldChange,
  RegistrationFieldsComponent,
} from '../../../shared/registration-fields/registration-fields.component';

export const SAVE_LOADER_MS = 2000;
export const TOAST_MS = 2000;

function select(name: string, label: string, choices: Choice[], mark?: string): RegistrationField {
  return { name, label, mark, kind: 'select', choices };
}

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrls: ['my-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RegistrationFieldsComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonText,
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
  readonly fields: RegistrationField<keyof ProfileRecord & string>[] = [
    { name: 'initiatedName', label: 'myProfile.initiatedName' },
    { name: 'firstName', label: 'myProfile.firstName', mark: ' *' },
    { name: 'lastName', label: 'myProfile.lastName' },
    { name: 'referralCode', label: 'myProfile.referralCode' },
    {
      name: 'dateOfBirth',
      label: 'myProfile.dateOfBirth',
      mark: ' (DD/MM/YYYY)*',
      kind: 'date',
      icon: 'calendar-outline',
    },
    select(
      'gender',
      'myProfile.gender',
      [
        { value: 'Male', key: 'myProfile.male' },
        { value: 'Female', key: 'myProfile.female' },
      ],
      ' *',
    ),
    { name: 'email', label: 'myProfile.email', kind: 'email' },
    { name: 'address', label: 'myProfile.address', kind: 'textarea' },
    { name: 'city', label: 'myProfile.city' },
    { name: 'state', label: 'myProfile.state' },
    { name: 'country', label: 'myProfile.country' },
    select('maritalStatus', 'myProfile.maritalStatus', [
      { value: 'Married', key: 'myProfile.married' },
      { value: 'Unmarried', key: 'myProfile.unmarried' },
      { value: 'Others', key: 'myProfile.others' },
    ]),
    select('occupation', 'myProfile.occupation', [
      { value: 'Student', key: 'myProfile.student' },
      { value: 'Professional in private job', key: 'myProfile.professionalInPrivateJob' },
      { value: 'Govt. employee', key: 'myProfile.govtEmployee' },
      { value: 'House wife', key: 'myProfile.housewife' },
      { value: 'Businessman', key: 'myProfile.businessman' },
    ]),
  ];

  constructor() {
    addIcons({ save, close });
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

  /** A change from the fields; the record is replaced, so the form shows it at once. */
  protected onFieldChange({ name, value }: FieldChange): void {
    this.profileModel = { ...this.profileModel, [name]: value };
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
