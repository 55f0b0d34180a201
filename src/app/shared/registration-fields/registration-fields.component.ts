import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from '../icons/calendar';
import { calendarOutline } from '../icons/calendar-outline';
import { RegistrationField, formatDateOfBirth, pickerDate } from './registration-field';

let instances = 0;

/** A field's new value, as its control gave it. */
export interface FieldChange {
  name: string;
  value: unknown;
}

/**
 * The personal-detail fields of the registration forms and the profile, drawn from each form's
 * own list: its fields, labels, choices and member names. The record stays with the form, which
 * takes each change through `fieldChange`.
 */
@Component({
  selector: 'app-registration-fields',
  templateUrl: 'registration-fields.component.html',
  styleUrls: ['registration-fields.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.stacked]': 'stacked()' },
  imports: [
    FormsModule,
    TranslatePipe,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonPopover,
    IonDatetime,
  ],
})
export class RegistrationFieldsComponent {
  readonly fields = input.required<readonly RegistrationField[]>();
  readonly record = input.required<object>();
  /** Labels above the fields (the profile), else beside them with the value at the end. */
  readonly stacked = input(false, { transform: booleanAttribute });
  /** Options of the selections' action sheets. */
  readonly sheet = input<{ cssClass: string } | undefined>(undefined);
  readonly fieldChange = output<FieldChange>();

  protected readonly dateId = `registration-date-${++instances}`;
  protected readonly dateText = formatDateOfBirth;
  protected readonly pickerDate = pickerDate;

  constructor() {
    addIcons({ calendar, calendarOutline });
  }

  protected value(name: string): unknown {
    return (this.record() as Record<string, unknown>)[name];
  }

  protected shown(field: RegistrationField): boolean {
    return !field.shownWhen || this.value(field.shownWhen.name) === field.shownWhen.value;
  }

  protected change(name: string, value: unknown): void {
    this.fieldChange.emit({ name, value });
  }

  protected pickDate(name: string, value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.change(name, value);
  }
}
