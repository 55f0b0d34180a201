import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { MARITAL_STATUSES } from '../../shared/choices';
import { RegistrationForm, registrationFields, required } from '../../shared/registration-form';
import { RegistrationField } from '../../../../shared/registration-fields/registration-field';
import { RegistrationFieldsComponent } from '../../../../shared/registration-fields/registration-fields.component';
import {
  CertificationRegistration,
  blankCertificationRegistration,
  certificationChecks,
} from './certification-registration';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';

/** The personal details the certification course needs. */
@Component({
  selector: 'app-register',
  templateUrl: 'certification-register.page.html',
  styleUrls: ['../../shared/registration-form.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    RegistrationFieldsComponent,
    FormsModule,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    TranslatePipe,
  ],
})
export class CertificationRegisterPage extends RegistrationForm<CertificationRegistration> {
  protected readonly area = 'spiritualCertification';
  protected readonly screenName = ['spiritualCertificationRegister', 'Spiritual Certification Register'] as const;

  readonly fields: RegistrationField<keyof CertificationRegistration>[] = [
    { name: 'initiatedName', label: 'myProfile.initiatedName' },
    ...registrationFields.person('DD/MM/YYYY'),
    required('address', 'myProfile.address', { kind: 'textarea' }),
    ...registrationFields.place(),
    required('maritalStatus', 'myProfile.maritalStatus', { kind: 'select', choices: MARITAL_STATUSES }),
    registrationFields.occupation(),
    ...registrationFields.heardFrom('whereDidYouGetToKnowAbout', 'whereDidYouGetToKnowAboutOther'),
    ...registrationFields.organisation([
      { value: 'ORVANE', key: 'ORVANE', untranslated: true },
      { value: 'Others', key: 'myProfile.others' },
    ]),
    required('languagePreferenceForCourse', 'myProfile.languagePreferenceForCourse', {
      kind: 'select',
      wrapLabel: true,
      choices: [
        { value: 'en', key: 'english' },
        { value: 'hi', key: 'hindi' },
      ],
    }),
  ];
  readonly sheet = { cssClass: 'my-custom-class' };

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
}
