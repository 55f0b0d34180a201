import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { joinUrl, queryValue } from '../../../services/http/url';
import { RegistrationField } from '../../../shared/registration-fields/registration-field';
import type { FieldChange } from '../../../shared/registration-fields/registration-fields.component';
import { Choice, GENDERS, HEARD_FROM, OCCUPATIONS, OTHERS, formRecord } from './choices';
import { FAILURE_TEXT, TOAST_MS } from './messages';
import { FormCheck, firstFailure } from './ordered-checks';

export const SAVED_TEXT = 'Registration completed successfully';

/**
 * What the two registration forms share: load the server's record when shown, run the
 * ordered checks on Submit, save, and go back. Personal data is never written to the console.
 */
export abstract class RegistrationForm<T extends { devoteeId: string }> {
  protected readonly requestService = inject(RequestService);
  protected readonly authService = inject(AuthService);
  protected readonly overlayService = inject(OverlayService);
  protected readonly translate = inject(TranslateService);
  protected readonly navController = inject(NavController);
  private readonly browsers = inject(Browsers);
  private readonly settings = inject(AppSettings);
  private readonly analytics = inject(Analytics);

  /** Loaded from the server, changed by the form's controls. */
  readonly registerModel = signal<T>(this.blank());
  /** Bound to the terms box; never sent. */
  terms = false;
  readonly saving = signal(false);

  protected abstract blank(): T;
  /** The server path of the read and of the save. */
  protected abstract readonly area: string;
  protected abstract checks(model: T, terms: boolean): FormCheck[];
  protected abstract readonly screenName: readonly [string, string];
  /** A save overlay that closes itself after this long at the latest. */
  protected readonly saveOverlayLimitMs: number | undefined = undefined;

  /** What the form sets on every loaded record. */
  protected afterLoad(model: T): T {
    return { ...model, devoteeId: this.authService.devoteeId() ?? '' };
  }

  ionViewWillEnter(): void {
    void this.load();
    this.analytics.setScreenName(...this.screenName);
  }

  async load(): Promise<void> {
    const close = await this.showLoading();
    try {
      const reply = await this.requestService.get(
        `${this.area}/getregister?devoteeId=${queryValue(this.authService.devoteeId() ?? '')}`,
      );
      const record = formRecord(this.blank(), reply);
      if (!record) console.error('Registration reply is not a record; the form keeps its values');
      this.registerModel.set(this.afterLoad(record ?? this.registerModel()));
    } catch {
      console.error('Registration not loaded');
    }
    close();
  }

  set<K extends keyof T>(field: K, value: T[K] | null | undefined): void {
    this.registerModel.update((m) => ({ ...m, [field]: value ?? '' }));
  }

  /** A change from the shared fields, whose names are the record's members. */
  protected onFieldChange({ name, value }: FieldChange): void {
    this.set(name as keyof T, value as T[keyof T]);
  }

  async fnRegister(): Promise<void> {
    if (this.saving()) return;
    const problem = firstFailure(this.checks(this.registerModel(), this.terms));
    if (problem) {
      void this.overlayService.toast({ message: problem, duration: TOAST_MS });
      return;
    }
    this.saving.set(true);
    const close = await this.showLoading(this.saveOverlayLimitMs);
    try {
      await this.authService.token();
    } catch {
      console.error('No service token; registration not sent');
      close();
      this.saving.set(false);
      void this.overlayService.toast({ message: FAILURE_TEXT, duration: TOAST_MS, color: 'danger' });
      return;
    }
    try {
      await this.requestService.post(`${this.area}/setregister`, this.registerModel());
    } catch {
      console.error('Registration not saved');
      void this.overlayService.toast({ message: FAILURE_TEXT, duration: TOAST_MS, color: 'danger' });
      close();
      this.saving.set(false);
      return;
    }
    close();
    this.saving.set(false);
    void this.overlayService.toast({ message: SAVED_TEXT, duration: TOAST_MS });
    void this.navController.pop();
  }

  openTerms(): void {
    void this.browsers.openNewWindow(joinUrl(this.settings.webSiteUrl, 'terms-and-conditions'));
  }

  exit(): void {
    void this.navController.pop();
  }

  /** The kit's own "Please wait..." overlay; the function closes it (also before it has shown). */
  private async showLoading(durationMs?: number): Promise<() => void> {
    try {
      const loading = await this.overlayService.createLoading({
        message: this.translate.instant('pleaseWait'),
        ...(durationMs ? { duration: durationMs } : {}),
      });
      await loading.present();
      return () => void loading.dismiss().catch(() => undefined);
    } catch {
      return () => undefined;
    }
  }
}

/** A field the form requires: its label carries the asterisk. */
export function required<N extends string>(
  name: N,
  label: string,
  more: Partial<RegistrationField<N>> = {},
): RegistrationField<N> {
  return { name, label, mark: '*', ...more };
}

/** A wrapping selection with "Others" among its choices, and the text field that "Others" shows. */
function withOthers<N extends string>(name: N, other: N, label: string, choices: readonly Choice[]) {
  return [
    required(name, label, { kind: 'select', wrapLabel: true, choices }),
    required(other, 'myProfile.others', { shownWhen: { name, value: OTHERS } }),
  ];
}

/** The fields both registration forms ask in the same words, in their order. */
export const registrationFields = {
  person: (datePlaceholder?: string): RegistrationField<PersonMember>[] => [
    required('firstName', 'myProfile.firstName'),
    { name: 'lastName', label: 'myProfile.lastName' },
    required('gender', 'myProfile.gender', { kind: 'select', choices: GENDERS }),
    required('dateOfBirth', 'myProfile.dateOfBirth', {
      kind: 'date',
      mark: ' (DD/MM/YYYY)*',
      placeholder: datePlaceholder,
    }),
    required('email', 'myProfile.email', { kind: 'email' }),
  ],
  place: (): RegistrationField<'city' | 'state' | 'country'>[] => [
    required('city', 'myProfile.city'),
    required('state', 'myProfile.state'),
    required('country', 'myProfile.country'),
  ],
  occupation: (): RegistrationField<'occupation'> =>
    required('occupation', 'myProfile.occupation', { kind: 'select', choices: OCCUPATIONS }),
  heardFrom: <N extends string>(name: N, other: N) =>
    withOthers(name, other, 'myProfile.whereDidYouGetToKnowAbout', HEARD_FROM),
  organisation: (choices: readonly Choice[]) =>
    withOthers(
      'associatedWithOrganisation',
      'associatedWithOrganisationOther',
      'myProfile.associatedWithOrganisation',
      choices,
    ),
};

type PersonMember = 'firstName' | 'lastName' | 'gender' | 'dateOfBirth' | 'email';
