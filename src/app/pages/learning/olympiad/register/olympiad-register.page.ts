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
import { RegistrationForm, registrationFields } from '../../shared/registration-form';
import { RegistrationField } from '../../../../shared/registration-fields/registration-field';
import { RegistrationFieldsComponent } from '../../../../shared/registration-fields/registration-fields.component';
import {
  EVENT_ORGANISATIONS,
  OlympiadRegistration,
  blankOlympiadRegistration,
  olympiadChecks,
} from './olympiad-registration';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';

/** The personal details the quiz event needs. */
@Component({
  selector: 'app-register',
  templateUrl: 'olympiad-register.page.html',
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
export class OlympiadRegisterPage extends RegistrationForm<OlympiadRegistration> {
  protected readonly area = 'olympiad';
  protected readonly screenName = ['olympiadRegister', 'Olympiad Register'] as const;
  /** The save overlay closes by itself after this long at the latest. */
  protected override readonly saveOverlayLimitMs = 2000;

  readonly fields: RegistrationField<keyof OlympiadRegistration>[] = [
    ...registrationFields.person(),
    ...registrationFields.place(),
    registrationFields.occupation(),
    ...registrationFields.heardFrom('whereDidYouGetToKnowAboutTarvikon', 'whereDidYouGetToKnowAboutTarvikonOther'),
    ...registrationFields.organisation(EVENT_ORGANISATIONS),
  ];
  readonly sheet = { cssClass: 'my-custom-class' };

  protected blank(): OlympiadRegistration {
    return blankOlympiadRegistration();
  }

  protected checks(model: OlympiadRegistration, terms: boolean) {
    const selectSource =
      this.translate.instant('pleaseSelect') + ' ' + this.translate.instant('myProfile.whereDidYouGetToKnowAbout');
    return olympiadChecks(model, terms, selectSource);
  }
}
