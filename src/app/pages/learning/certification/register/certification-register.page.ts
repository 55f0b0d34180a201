import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from '../../../../shared/icons/calendar';
import { formatDateOfBirth } from '../../../account';
import { Choice, GENDERS, HEARD_FROM, OCCUPATIONS, OTHERS, pickerDate } from '../../shared/choices';
import { RegistrationForm } from '../../shared/registration-form';
import {
  CertificationRegistration,
  blankCertificationRegistration,
  certificationChecks,
} from './certification-registration';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';

let instances = 0;

/** The personal details the certification course needs. */
@Component({
  selector: 'app-register',
  templateUrl: 'certification-register.page.html',
  styleUrls: ['../../shared/registration-form.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    FormsModule,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonPopover,
    IonCheckbox,
    TranslatePipe,
  ],
})
export class CertificationRegisterPage extends RegistrationForm<CertificationRegistration> {
  protected readonly area = 'spiritualCertification';
  protected readonly screenName = ['spiritualCertificationRegister', 'Spiritual Certification Register'] as const;

  readonly dateId = `certification-date-${++instances}`;
  readonly others = OTHERS;
  readonly genders = GENDERS;
  readonly occupations = OCCUPATIONS;
  readonly heardFrom = HEARD_FROM;
  readonly maritalStatuses: Choice[] = [
    { value: 'Married', key: 'myProfile.married' },
    { value: 'Unmarried', key: 'myProfile.unmarried' },
    { value: 'Others', key: 'myProfile.others' },
  ];
  readonly organisations: Choice[] = [
    { value: 'ORVANE', key: 'ORVANE' },
    { value: 'Others', key: 'myProfile.others' },
  ];
  readonly languages: Choice[] = [
    { value: 'en', key: 'english' },
    { value: 'hi', key: 'hindi' },
  ];
  readonly sheet = { cssClass: 'my-custom-class' };
  readonly pickerDate = pickerDate;
  readonly dateText = formatDateOfBirth;

  constructor() {
    super();
    addIcons({ calendar });
  }

  protected blank(): CertificationRegistration {
    return blankCertificationRegistration();
  }

  protected checks(model: CertificationRegistration, terms: boolean) {
    return certificationChecks(model, terms);
  }

  /** The course language follows the app's, whatever the server had stored. */
  protected override afterLoad(model: CertificationRegistration): CertificationRegistration {
    return { ...super.afterLoad(model), languagePreferenceForCourse: this.authService.lang() ?? '' };
  }

  setDate(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.set('dateOfBirth', value);
  }
}
