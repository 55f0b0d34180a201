import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, map, startWith } from 'rxjs';
import { AppSettings } from '../../../environments/app-settings';
import { AppLanguage, isAppLanguage } from './languages';
import { ServiceToken, UserRecord } from './account.models';
import { StorageService } from '../storage/storage.service';
import { withTimeLimit } from '../../platform/request-time-limit';
import { joinUrl } from '../http/url';

export const USER_KEY = 'userModel';
export const TOKEN_KEY = 'token';
export const REFERRAL_CODE_KEY = 'referralCode';
/** Delay before the stored user record is read at start. */
export const AUTH_START_DELAY_MS = 500;

/** Who is signed in, the authentication state, and the service token of the API server. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);
  private readonly translate = inject(TranslateService);

  // Written only here; pages and services read them as signals.
  private readonly fields = {
    devoteeId: signal<string | undefined>(undefined),
    name: signal<string | undefined>(undefined),
    gender: signal<string | undefined>(undefined),
    image: signal<string | undefined>(undefined),
    lang: signal<string | undefined>(undefined),
  };
  private readonly signedIn = signal(false);
  /** The push registration token, set by the push registration. */
  fcmtoken?: string;
  /** The API server's token, kept in memory as well as stored. */
  private serviceToken?: ServiceToken;

  /** The signed-in devotee's id, name, salutation, picture and language, as last remembered. */
  readonly devoteeId = this.fields.devoteeId.asReadonly();
  readonly name = this.fields.name.asReadonly();
  readonly gender = this.fields.gender.asReadonly();
  readonly image = this.fields.image.asReadonly();
  readonly lang = this.fields.lang.asReadonly();
  /** Says only when the state was set; the state itself is the signal. */
  private readonly stateSet = new Subject<void>();
  /**
   * The authentication state: raised by a sign-in or a stored record, lowered by a logout. A new
   * subscriber receives the current value at once, and every later setting as it happens
   * (synchronously, as the splash and the push registration expect); only this service changes it.
   */
  readonly authenticationState: Observable<boolean> = this.stateSet.pipe(
    startWith(undefined),
    map(() => this.signedIn()),
  );

  constructor() {
    setTimeout(() => {
      this.storage
        .get<UserRecord>(USER_KEY)
        .then((user) => {
          if (!user) return;
          this.remember(user);
          if (user.lang) this.translate.use(user.lang);
        })
        .catch(() => undefined);
    }, AUTH_START_DELAY_MS);
  }

  /**
   * The stored user's language, read before the first screen so that it is drawn, and its
   * data asked for, in that language; "en" without a user or with a language the app lacks.
   * Only the language is taken now: the rest of the record comes with the start timer.
   */
  async readStartLanguage(): Promise<AppLanguage> {
    const user = await this.storage.get<UserRecord>(USER_KEY).catch(() => null);
    const lang = user?.lang;
    if (!isAppLanguage(lang)) return 'en';
    this.fields.lang.set(lang);
    return lang;
  }

  async login(user: UserRecord): Promise<void> {
    await this.storage.set(USER_KEY, user);
    this.remember(user);
    this.setSignedIn(true);
  }

  async updateLogin(user: UserRecord): Promise<void> {
    await this.storage.set(USER_KEY, user);
    this.remember(user);
  }

  async updateLang(lang: string): Promise<void> {
    this.fields.lang.set(lang);
    const user = await this.storage.get<UserRecord>(USER_KEY);
    if (!user) throw new Error('No stored user record');
    user.lang = lang;
    void this.storage.set(USER_KEY, user).catch(() => undefined);
  }

  logout(): Promise<void> {
    return this.storage
      .remove(REFERRAL_CODE_KEY)
      .then(() => this.storage.remove(USER_KEY))
      .then(() => {
        // Nothing of the devotee stays for whoever signs in next on this phone.
        this.remember({});
        this.setSignedIn(false);
      });
  }

  async checkUser(): Promise<void> {
    const user = await this.storage.get<UserRecord>(USER_KEY);
    if (user) {
      this.fields.devoteeId.set(user.recordId);
      this.setSignedIn(true);
    }
  }

  isAuthenticated(): boolean {
    return this.signedIn();
  }

  user(): Promise<UserRecord | null> {
    return this.storage.get<UserRecord>(USER_KEY);
  }

  getLang(): string | undefined {
    return this.lang();
  }

  token(): Promise<ServiceToken> {
    return this.checkToken();
  }

  /** The service token in use: the one in memory, else the stored one, else a new one. */
  async checkToken(): Promise<ServiceToken> {
    if (this.serviceToken && !isExpired(this.serviceToken, Date.now())) return this.serviceToken;
    const stored = await this.storage.get<ServiceToken>(TOKEN_KEY).catch(() => null);
    if (stored && !isExpired(stored, Date.now())) {
      this.serviceToken = stored;
      return stored;
    }
    return this.updateToken();
  }

  async updateToken(): Promise<ServiceToken> {
    const headers = new HttpHeaders({
      Accept: 'application/x-www-form-urlencoded',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const body = new URLSearchParams();
    body.set('grant_type', 'password');
    body.set('username', this.settings.serviceAccountUserName);
    body.set('password', this.settings.serviceAccountPassword);
    let reply: ServiceToken | null;
    try {
      const url = joinUrl(this.settings.apiServerUrl, 'token');
      reply = await firstValueFrom(
        this.http.post<ServiceToken | null>(url, body.toString(), { headers }).pipe(withTimeLimit(url)),
      );
    } catch (error) {
      // Only the status: the request carried the service account's password.
      console.error('Token request failed', (error as { status?: number })?.status);
      throw new Error('Token request failed');
    }
    if (!reply || typeof reply !== 'object' || !reply.access_token) {
      throw new Error('Empty token reply');
    }
    // In memory first: a phone whose storage is full still makes its calls with it.
    this.serviceToken = reply;
    await this.storage.set(TOKEN_KEY, reply).catch(() => console.warn('Service token not stored'));
    return reply;
  }

  private setSignedIn(signedIn: boolean): void {
    this.signedIn.set(signedIn);
    this.stateSet.next();
  }

  /** Keeps the record's id, name, salutation, picture and language in memory (all of them, absent ones empty). */
  remember(user: Partial<UserRecord>): void {
    this.fields.devoteeId.set(user.recordId);
    this.fields.name.set(user.name);
    this.fields.gender.set(user.gender);
    this.fields.image.set(user.image);
    this.fields.lang.set(user.lang);
  }
}

/**
 * A token is used until its ".expires" time has passed; one that equals now is still valid.
 * A missing or unreadable expiry counts as expired, so a bad token is not used for ever.
 */
export function isExpired(token: ServiceToken, now: number): boolean {
  const expires = token['.expires'];
  if (typeof expires !== 'string') return true;
  const time = Date.parse(expires);
  if (Number.isNaN(time)) return true;
  return time < now;
}
