import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import hi from '../../../assets/i18n/hi.json';
import { testProviders } from '../../../testing/providers';
import { RegistrationField, formatDateOfBirth, pickerDate } from './registration-field';
import { FieldChange, RegistrationFieldsComponent } from './registration-fields.component';

const FIELDS: RegistrationField[] = [
  { name: 'firstName', label: 'myProfile.firstName', mark: '*' },
  { name: 'email', label: 'myProfile.email', kind: 'email' },
  { name: 'address', label: 'myProfile.address', kind: 'textarea' },
  {
    name: 'dateOfBirth',
    label: 'myProfile.dateOfBirth',
    mark: ' (DD/MM/YYYY)*',
    kind: 'date',
    placeholder: 'DD/MM/YYYY',
  },
  {
    name: 'organisation',
    label: 'myProfile.associatedWithOrganisation',
    kind: 'select',
    wrapLabel: true,
    choices: [
      { value: 'ORVANE', key: 'ORVANE', untranslated: true },
      { value: 'Others', key: 'myProfile.others' },
    ],
  },
  { name: 'organisationOther', label: 'myProfile.others', shownWhen: { name: 'organisation', value: 'Others' } },
  { name: 'gender', label: 'myProfile.gender', kind: 'select', choices: [{ value: 'Male', key: 'myProfile.male' }] },
];

@Component({
  imports: [RegistrationFieldsComponent],
  template: `<app-registration-fields
    [fields]="fields"
    [record]="record()"
    [stacked]="stacked()"
    [sheet]="sheet()"
    (fieldChange)="changes.push($event)"
  ></app-registration-fields>`,
})
class HostForm {
  readonly fields = FIELDS;
  readonly record = signal<Record<string, unknown>>({ firstName: 'Asha', dateOfBirth: '1990-04-12T00:00:00' });
  readonly stacked = signal(false);
  readonly sheet = signal<{ cssClass: string } | undefined>({ cssClass: 'my-custom-class' });
  readonly changes: FieldChange[] = [];
}

describe('RegistrationFieldsComponent', () => {
  function setUp(lang = 'en') {
    TestBed.configureTestingModule({ providers: testProviders().providers });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('hi', hi);
    translate.use(lang);
    const fixture = TestBed.createComponent(HostForm);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = <T extends HTMLElement>(name: string) => el.querySelector<T>(`[data-field="${name}"]`);
    return { fixture, el, field, host: fixture.componentInstance };
  }

  it("draws the form's fields in its order, with translated labels and their marks", () => {
    const { el, field } = setUp();
    expect([...el.querySelectorAll('[data-field]')].map((f) => f.getAttribute('data-field'))).toEqual([
      'firstName',
      'email',
      'address',
      'dateOfBirth',
      'organisation',
      'gender',
    ]);
    expect(field<HTMLIonInputElement>('firstName')!.label).toBe('First Name*');
    expect(field<HTMLIonInputElement>('email')!.type).toBe('email');
    expect(field('address')!.tagName).toBe('ION-TEXTAREA');
    expect(field<HTMLIonInputElement>('dateOfBirth')!.label).toBe(`${en.myProfile.dateOfBirth} (DD/MM/YYYY)*`);
    const organisation = field<HTMLIonSelectElement>('organisation')!;
    expect(organisation.querySelector('[slot=label]')?.textContent?.trim()).toBe(
      en.myProfile.associatedWithOrganisation,
    );
    expect(organisation.label).toBeUndefined();
    expect(organisation.interfaceOptions).toEqual({ cssClass: 'my-custom-class' });
    expect([...organisation.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'ORVANE',
      en.myProfile.others,
    ]);
  });

  it.each([
    ['en', en],
    ['hi', hi],
  ] as const)(
    'in %s the date shows as DD/MM/YYYY; its button is labelled in the language, its icon hidden',
    async (lang, texts) => {
      const { fixture, el, field } = setUp(lang);
      // The forms module writes a value into its control once the change has settled.
      await fixture.whenStable();
      const date = field<HTMLIonInputElement>('dateOfBirth')!;
      expect(date.value).toBe('12/04/1990');
      expect(date.placeholder).toBe('DD/MM/YYYY');
      expect(date.readonly).toBe(true);
      const button = date.parentElement!.querySelector('ion-button')!;
      expect(button.getAttribute('aria-label')).toBe(texts.a11y.chooseDateOfBirth);
      expect(button.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
      expect(el.querySelector<HTMLIonPopoverElement>('ion-popover')!.trigger).toBe(button.id);
    },
  );

  it("hands the selections of a form without sheet options an empty set: the kit reads the set's css class", () => {
    const { fixture, field, host } = setUp();
    host.sheet.set(undefined);
    fixture.detectChanges();
    expect(field<HTMLIonSelectElement>('gender')!.interfaceOptions).toEqual({});
  });

  it('shows an "Others" text only while its selection holds "Others"', () => {
    const { fixture, field, host } = setUp();
    expect(field('organisationOther')).toBeNull();
    host.record.set({ organisation: 'Others' });
    fixture.detectChanges();
    expect(field('organisationOther')).not.toBeNull();
  });

  it('hands each change to the form under the field name', () => {
    const { field, host } = setUp();
    const type = (name: string, event: string, value: string) => {
      const control = field<HTMLIonInputElement>(name)!;
      control.value = value;
      control.dispatchEvent(new CustomEvent(event, { detail: { value } }));
    };
    type('firstName', 'ionInput', 'Ravi');
    type('gender', 'ionChange', 'Male');
    expect(host.changes).toEqual([
      { name: 'firstName', value: 'Ravi' },
      { name: 'gender', value: 'Male' },
    ]);
  });

  it('stacks the labels above the fields in the stacked form, else puts the values at the end', () => {
    const { fixture, field, host } = setUp();
    expect(field<HTMLIonInputElement>('firstName')!.labelPlacement).toBe('start');
    expect(field('firstName')!.classList).toContain('ion-text-right');
    host.stacked.set(true);
    fixture.detectChanges();
    expect(field<HTMLIonInputElement>('firstName')!.labelPlacement).toBe('stacked');
    expect(field('firstName')!.classList).not.toContain('ion-text-right');
  });
});

describe('date of birth texts', () => {
  it.each([
    ['1990-04-12', '12/04/1990', '1990-04-12'],
    ['1990-04-12T00:00:00', '12/04/1990', '1990-04-12T00:00:00'],
    ['', '', undefined],
    [null, '', undefined],
    ['not a date', 'not a date', undefined],
  ])('%j shows as %j and gives the picker %j', (stored, shown, picker) => {
    expect(formatDateOfBirth(stored)).toBe(shown);
    expect(pickerDate(stored)).toBe(picker);
  });
});
