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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from '../../../../shared/icons/calendar';
import { formatDateOfBirth } from '../../../account';
import { GENDERS, HEARD_FROM, OCCUPATIONS, OTHERS, pickerDate } from '../../shared/choices';
import { RegistrationForm } from '../../shared/registration-form';
import {
  EVENT_ORGANISATIONS,
  OlympiadRegistration,
  blankOlympiadRegistration,
  olympiadChecks,
} from './olympiad-registration';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';

let instances = 0;

/** The personal details the quiz event needs. */
@Component({
  selector: 'app-register',
  templateUrl: 'olympiad-register.page.html',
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
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonPopover,
    IonCheckbox,
    TranslatePipe,
  ],
})
export class OlympiadRegisterPage extends RegistrationForm<OlympiadRegistration> {
  protected readonly area = 'olympiad';
  protected readonly screenName = ['olympiadRegister', 'Olympiad Register'] as const;
  /** The save overlay closes by itself after this long at the latest. */
  protected override readonly saveOverlayLimitMs = 2000;

  protected readonly dateTrigger = `olympiad-date-${++instances}`;
  protected readonly others = OTHERS;
  protected readonly genders = GENDERS;
  protected readonly occupations = OCCUPATIONS;
  protected readonly heardFrom = HEARD_FROM;
  protected readonly organisations = EVENT_ORGANISATIONS;
  protected readonly sheet = { cssClass: 'my-custom-class' };
  protected readonly pickerDate = pickerDate;
  protected readonly dateText = formatDateOfBirth;

  constructor() {
    super();
    addIcons({ calendar });
  }

  protected blank(): OlympiadRegistration {
    return blankOlympiadRegistration();
  }

  protected checks(model: OlympiadRegistration, terms: boolean) {
    const selectSource =
      this.translate.instant('pleaseSelect') + ' ' + this.translate.instant('myProfile.whereDidYouGetToKnowAbout');
    return olympiadChecks(model, terms, selectSource);
  }

  protected setDate(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.set('dateOfBirth', value);
  }
}
