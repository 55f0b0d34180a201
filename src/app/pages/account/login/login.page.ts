/*
 * Signs a user in with a mobile number and a one-time code, as two slides of one page. The plain
 * object userModel carries the data along the way: sendOTP reduces the typed number to digits and
 * requests a code, resendOTP repeats that request, and verifyOTP trades the code for a record id,
 * after which AuthService takes the record and the router opens the home tab. The country picker
 * works beside this on signals and writes the chosen dialling code into userModel. sendOTP has to
 * come first, because the later requests reuse the number it stored and a resend also reuses its
 * channel.
 */
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { chevronDown } from '../../../shared/icons/chevron-down';
import { logoWhatsapp } from '../../../shared/icons/logo-whatsapp';
import { firstValueFrom } from 'rxjs';
import { Analytics } from '../../../platform/analytics';
import { DevicePlatform } from '../../../platform/device-platform';
import { StoragePermission } from '../../../platform/storage-permission';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { readMobileNumber } from '../../../services/text/typed-number';
import { UserRecord } from '../../../services/account/account.models';
import { MicroserviceError, RequestMicroservice } from '../../../services/http/request-microservice.service';
import { joinUrl } from '../../../services/http/url';
import { OverlayService } from '../../../services/ui/overlay.service';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';

/** A record of "assets/country.json". */
export interface Country {
  code: string;
  title: string;
}

export type OtpChannel = 'sms' | 'whatsApp';

/** The picker starts on India when no other code has been chosen. */
export const INDIA_INDEX = 91;
export const RESEND_WAIT_SECONDS = 60;
export const OTP_LENGTH = 6;

/**
 * The type argument given to post is a compile-time claim, so recordId stays unknown until
 * devoteeIdOf has checked it at run time. The other fields are optional and become '' in verifyOTP
 * when absent.
 */
interface VerifyReply {
  recordId?: unknown;
  name?: string;
  gender?: string;
  image?: string;
}

/** A verification reply names the devotee only with a non-empty id. */
export function devoteeIdOf(reply: unknown): string | null {
  // typeof null is 'object' too, hence the separate test for a falsy reply before the field is
  // read.
  if (!reply || typeof reply !== 'object') return null;
  const id = (reply as VerifyReply).recordId;
  // A numeric id becomes text, so 0 gives '0', which is truthy and passes the check in verifyOTP;
  // NaN and Infinity give null.
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  // Trimming serves the test alone: '  ' is refused, while ' 12 ' is returned with its spaces.
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** The picker's entry for a dialling code: the one already chosen when it still fits, else the first with that code. */
export function countryFor(list: readonly Country[], code: string | undefined, current?: Country): Country | undefined {
  if (current && current.code === code && list.includes(current)) return current;
  // When no entry has the code, the fallback is an array position, not a search for a code:
  // element 91, the 92nd entry. A list shorter than that gives undefined.
  return list.find((country) => country.code === code) ?? list[INDIA_INDEX];
}

/**
 * Matches part of the title without regard to case, or part of the code: ' IND ' is searched as
 * 'ind', and '91' finds a code such as '+91'. A blank search hands back the same array rather than
 * a copy.
 */
export function filterCountries(list: readonly Country[], search: string): readonly Country[] {
  const text = search.trim().toLowerCase();
  if (!text) return list;
  return list.filter((c) => c.title.toLowerCase().includes(text) || c.code.includes(text));
}

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkupLinksDirective,
    FormsModule,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonSearchbar,
    IonText,
    TranslatePipe,
  ],
})
export class LoginPage implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(OverlayService);
  private readonly settings = inject(AppSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly storagePermission = inject(StoragePermission);
  private readonly analytics = inject(Analytics);
  private readonly loadingService = inject(LoadingService);
  private readonly requestMicroservice = inject(RequestMicroservice);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly slide = signal<'mobileScreen' | 'otpScreen'>('mobileScreen');
  /**
   * Changed in place by the methods below and read afresh by the getters at each access. Both the
   * code request and the verification take the number and country code from here, so they agree on
   * them.
   */
  userModel: UserRecord = {
    recordId: '',
    name: '',
    countryCode: '+91',
    mobile: '',
    gender: '',
    image: '',
    otp: '',
    lang: 'en',
  };
  /**
   * Undefined until a list has loaded, which keeps "not loaded" apart from an empty list;
   * shownCountries treats both as empty.
   */
  readonly countryList = signal<Country[] | undefined>(undefined);
  readonly countryCode = signal<Country | undefined>(undefined);
  /**
   * Set by sendOTP and read again by requestCode, so a resend goes out over the channel the user
   * picked first.
   */
  category?: OtpChannel;
  readonly timeleft = signal(0);

  protected readonly pickerOpen = signal(false);
  protected readonly countrySearch = signal('');
  /**
   * Recomputed when the list or the search text changes. pickerShown looks up its index here,
   * because the viewport scrolls by position among the shown entries.
   */
  protected readonly shownCountries = computed(() => filterCountries(this.countryList() ?? [], this.countrySearch()));
  private readonly countryViewport = viewChild(CdkVirtualScrollViewport);

  protected readonly loginPicture = joinUrl(this.settings.contentCdnUrl, 'login.webp');
  protected readonly otpPicture = joinUrl(this.settings.contentCdnUrl, 'otp.webp');
  /**
   * Holds a handle just while a countdown runs; undefined means that nothing is ticking.
   */
  private ticker?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ arrowBackOutline, chevronDown, logoWhatsapp });
  }

  /**
   * The national number as digits (Devanagari digits read as Latin, spaces and dashes, the
   * chosen country code and one leading 0 dropped); null when it is no number.
   */
  get mobileDigits(): string | null {
    return readMobileNumber(this.userModel.mobile ?? '', this.userModel.countryCode ?? '');
  }

  /** Something is typed that is no number of the chosen country: the buttons say why they are off. */
  get mobileRefused(): boolean {
    // Null alone counts as refused. An empty string is not refused here, yet it still keeps
    // canSend false.
    return this.mobileDigits === null;
  }

  get canSend(): boolean {
    return !!this.userModel.countryCode && !!this.mobileDigits;
  }

  get canVerify(): boolean {
    // Checks the length and nothing else: five or seven characters keep it false, and a missing
    // code counts as length 0.
    return (this.userModel.otp ?? '').length === OTP_LENGTH;
  }

  /**
   * Ionic calls this on every entry to the page, not just the first, so the list is fetched anew
   * each time. Neither the list nor the permission question holds up the other or the screen
   * report.
   */
  ionViewDidEnter(): void {
    void this.loadCountries();
    void this.askStoragePermission();
    this.analytics.setScreenName('login', 'LoginScreen');
  }

  /**
   * An interval is not tied to the component's life and would go on updating timeleft after the
   * page is gone.
   */
  ngOnDestroy(): void {
    this.stopTicking();
  }

  /**
   * Fetches the list and then picks the entry that matches the code in userModel. A failed load
   * returns before either signal is touched, so a list from an earlier entry stays in use.
   */
  async loadCountries(): Promise<void> {
    let list: Country[];
    try {
      list = await firstValueFrom(this.http.get<Country[]>('assets/country.json'));
    } catch (error) {
      // The login record keeps its code, so the buttons stay usable.
      console.error('Country list not loaded', error);
      return;
    }
    this.countryList.set(list);
    this.countryCode.set(countryFor(list, this.userModel.countryCode, this.countryCode()));
  }

  /**
   * Waits for the platform before asking which one it is, and leaves iOS out. Elsewhere a check
   * that fails counts as "not granted", so the request still follows; a rejected request is
   * swallowed, since nothing on this page depends on the answer.
   */
  private async askStoragePermission(): Promise<void> {
    await this.platform.ready();
    if (this.platform.is('ios')) return;
    let granted = false;
    try {
      granted = await this.storagePermission.check();
    } catch {
      granted = false;
    }
    if (!granted) await this.storagePermission.request().catch(() => false);
  }

  /**
   * The search is cleared before opening, so that pickerShown finds the current country in the
   * full list and not in the remains of an earlier search.
   */
  protected openPicker(): void {
    this.countrySearch.set('');
    this.pickerOpen.set(true);
  }

  /**
   * Once the sheet has its full height: the list measures it again (it was laid out while the
   * sheet was still opening) and shows the country in use.
   */
  protected pickerShown(): void {
    const viewport = this.countryViewport();
    if (!viewport) return;
    viewport.checkViewportSize();
    // With no country chosen yet, indexOf receives undefined and returns -1, so the test below
    // skips the scroll; the exclamation mark merely satisfies the compiler.
    const index = this.shownCountries().indexOf(this.countryCode()!);
    if (index > 0) viewport.scrollToIndex(index);
  }

  /**
   * The choice is kept twice: the whole entry for the picker, and its code for the getters and
   * requests. Both must change together, or the page would show one country and send another.
   */
  countryChange(event: { value: Country }): void {
    this.countryCode.set(event.value);
    this.userModel.countryCode = event.value.code;
    this.pickerOpen.set(false);
  }

  async sendOTP(channel: OtpChannel): Promise<void> {
    // Read once and kept, because the getter computes its value again at each access. Null and an
    // empty string both end the method before the loader appears.
    const digits = this.mobileDigits;
    if (!this.userModel.countryCode || !digits) return;
    // The number is sent, verified and stored as plain digits, and the field shows them.
    this.userModel.mobile = digits;
    // Has to be set before requestCode, which reads the channel from this field instead of taking
    // it as an argument.
    this.category = channel;
    void this.loadingService.present();
    try {
      await this.requestCode(false);
      // Reached only when the request has resolved. After a failure the user stays on the number
      // slide with a message.
      this.slide.set('otpScreen');
    } catch (error) {
      console.error('Code request failed', error);
      void this.showCodeNotSent(error);
    }
    this.loadingService.dismiss();
  }

  /**
   * Sends the stored number and channel again with the resend flag set. A failure returns before
   * the countdown, so timeleft keeps its value and no new wait begins.
   */
  async resendOTP(): Promise<void> {
    void this.loadingService.present();
    try {
      await this.requestCode(true);
    } catch (error) {
      console.error('Code request failed', error);
      this.loadingService.dismiss();
      void this.showCodeNotSent(error);
      return;
    }
    this.loadingService.dismiss();
    this.countdown(RESEND_WAIT_SECONDS);
  }

  countdown(seconds: number): void {
    // Without this, a second call would leave two intervals running and timeleft would fall by two
    // each second.
    this.stopTicking();
    this.timeleft.set(seconds);
    if (seconds < 1) return;
    // From 60, the first tick leaves 59 after one second and the sixtieth leaves 0, which stops
    // the interval. A start below 1 has already returned, so it sets no interval.
    this.ticker = setInterval(() => {
      this.timeleft.update((left) => left - 1);
      if (this.timeleft() < 1) this.stopTicking();
    }, 1000);
  }

  async verifyOTP(): Promise<void> {
    void this.loadingService.present();
    let reply: VerifyReply;
    try {
      reply = await this.requestMicroservice.post<VerifyReply>('otp/mobile/verify', {
        countryCode: this.userModel.countryCode,
        mobile: this.userModel.mobile,
        otp: this.userModel.otp,
        lang: this.currentLang(),
      });
      // Checked inside the try block, so a reply without a usable id takes the same path as a
      // failed request: loader closed, message shown, nobody signed in.
      const recordId = devoteeIdOf(reply);
      if (!recordId) throw new Error('Verification reply without a devotee');
      this.userModel.recordId = recordId;
    } catch (error) {
      this.loadingService.dismiss();
      void this.showVerificationFailed();
      console.error('Verification failed', error instanceof Error ? error.message : error);
      return;
    }
    this.userModel.name = reply.name ?? '';
    this.userModel.gender = reply.gender ?? '';
    this.userModel.image = reply.image ?? '';
    this.userModel.lang = this.currentLang();
    // A spent code is not kept on the phone.
    const record: UserRecord = { ...this.userModel, otp: '' };
    // Navigation waits until login has resolved; replaceUrl takes the login page's place in the
    // history. The chain is not awaited, so the analytics calls and the closing of the loader
    // below do not wait for it.
    this.authService
      .login(record)
      .then(() => this.router.navigate(['tabs', 'home'], { replaceUrl: true }))
      .catch((error) => console.error('Sign-in not stored', error));
    // The record id, never the mobile number: a phone number is personal data, no analytics id.
    this.analytics.setUserId(record.recordId);
    this.analytics.setUserProperty('language_preference', record.lang);
    this.analytics.logEvent('login');
    this.loadingService.dismiss();
  }

  /**
   * Several countries can share one dialling code, as with +1, so the title is added to tell the
   * rows apart.
   */
  protected trackCountry(_index: number, country: Country): string {
    return country.code + country.title;
  }

  back(): void {
    // Just the slide changes. The number, the typed code and a running countdown keep their
    // values.
    this.slide.set('mobileScreen');
  }

  private requestCode(resend: boolean): Promise<unknown> {
    // The language is read anew for each request, so a resend follows a change made since the
    // first. Failures are left to the callers, which both answer with showCodeNotSent.
    this.userModel.lang = this.currentLang();
    return this.requestMicroservice.post('otp/mobile', {
      category: this.category,
      countryCode: this.userModel.countryCode,
      mobile: this.userModel.mobile,
      lang: this.userModel.lang,
      resend,
    });
  }

  /** The language in use: the one chosen in the intro, or English. */
  private currentLang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  /**
   * A code that was not sent: the server refused (a reply without data, such as a number it
   * cannot send to), or the request itself failed.
   */
  private async showCodeNotSent(error: unknown): Promise<void> {
    // A MicroserviceError without a cause is taken as the server's refusal. One that carries a
    // cause, or an error of another type, gets the message for a failed request.
    const refused = error instanceof MicroserviceError && error.cause === undefined;
    const toast = await this.overlays.createToast({
      message: this.translate.instant(refused ? 'login.codeRefused' : 'login.codeRequestFailed'),
      color: 'danger',
      duration: 3000,
    });
    await toast.present();
  }

  private async showVerificationFailed(): Promise<void> {
    const toast = await this.overlays.createToast({
      message: this.translate.instant('login.phoneNumberVerificationFailed'),
      color: 'danger',
      duration: 2000,
    });
    await toast.present();
  }

  /**
   * Clearing the field as well as the interval lets this run repeatedly, or before any countdown
   * has started.
   */
  private stopTicking(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
