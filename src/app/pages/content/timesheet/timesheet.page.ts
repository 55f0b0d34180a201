import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from '../../../shared/icons/calendar-outline';
import { chevronBackOutline } from '../../../shared/icons/chevron-back-outline';
import { chevronForwardOutline } from '../../../shared/icons/chevron-forward-outline';
import { saveOutline } from '../../../shared/icons/save-outline';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryValue } from '../../../services/http/url';
import {
  TimesheetDuration,
  TimesheetEntry,
  TimesheetToggle,
  dayIso,
  dayPickerValue,
  dayText,
  defaultEntry,
  durationFallback,
  durationText,
  entryFromReply,
  firstMissing,
  moveDay,
  pickerStart,
  roundsNumber,
  saveMessage,
  wakeUpText,
  withPickedDay,
} from './timesheet.rules';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The rows of the form between the wake-up time and the durations, in screen order. */
const ROWS: readonly ({ kind: 'toggle'; field: TimesheetToggle } | { kind: 'rounds' })[] = [
  { kind: 'toggle', field: 'manglaArati' },
  { kind: 'toggle', field: 'tulsiPuja' },
  { kind: 'toggle', field: 'narsimhaPrarthna' },
  { kind: 'rounds' },
  { kind: 'toggle', field: 'guruPuja' },
  { kind: 'toggle', field: 'darshanArati' },
  { kind: 'toggle', field: 'bhagvatClass' },
];

const DURATIONS: readonly TimesheetDuration[] = ['sewaTime', 'prajalpaTime', 'readingListeningTime'];

/** The day's practice: one record per day, starting with today. */
@Component({
  selector: 'app-timesheet',
  templateUrl: 'timesheet.page.html',
  styleUrls: ['timesheet.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonPopover,
    IonModal,
    IonDatetime,
    TranslatePipe,
  ],
})
export class TimesheetPage {
  private readonly authService = inject(AuthService);
  private readonly requestService = inject(RequestService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  protected readonly rows = ROWS;
  protected readonly durations = DURATIONS;

  /** The shown day: the moment the page was made, moved by whole calendar days. */
  readonly _date = signal(new Date());
  readonly model = signal<TimesheetEntry>(defaultEntry(this.devoteeId, this._date()));

  readonly dayText = computed(() => dayText(this._date()));
  protected readonly dayPickerValue = computed(() => dayPickerValue(this._date()));
  readonly wakeUpText = computed(() => wakeUpText(this.model().wakeUpTime));
  readonly wakeUpPickerValue = computed(() => pickerStart(this.model().wakeUpTimePicker, this.wakeUpFallback()));

  /** The day whose record the form holds; Save waits until it is the day shown. */
  readonly loadedDay = signal<string | null>(null);
  readonly loadFailed = signal(false);
  readonly canSave = computed(() => this.loadedDay() === dayIso(this._date()));

  /** Counts loads, so only the reply for the day now shown fills the form. */
  private generation = 0;
  private readonly opened = new Date();

  constructor() {
    addIcons({ calendarOutline, chevronBackOutline, chevronForwardOutline, saveOutline });
  }

  private get devoteeId(): string {
    return this.authService.devoteeId() ?? '';
  }

  ionViewDidEnter(): Promise<void> {
    const loaded = this.get();
    this.analytics.setScreenName('timesheet', 'Timesheet');
    return loaded;
  }

  async get(): Promise<void> {
    const generation = ++this.generation;
    const day = this._date();
    const devoteeId = this.devoteeId;
    this.loadFailed.set(false);
    await this.loadingService.present();
    try {
      const reply = await this.requestService.get(
        'timesheet?devoteeId=' + queryValue(devoteeId) + '&date=' + queryValue(dayIso(day)),
      );
      const entry = entryFromReply(reply, devoteeId, day);
      if (entry === null) throw new Error('Unexpected timesheet reply');
      if (generation === this.generation) {
        this.model.set(entry);
        this.loadedDay.set(dayIso(day));
      }
    } catch (error) {
      console.error('Timesheet not loaded', error ?? '');
      if (generation === this.generation) {
        // Another day's values must never stand, or be saved, under this date.
        if (this.loadedDay() !== dayIso(day)) this.model.set(defaultEntry(devoteeId, day));
        this.loadFailed.set(true);
      }
    } finally {
      this.loadingService.dismiss();
    }
  }

  prevDate(): void {
    this.showDay(moveDay(this._date(), -1));
  }

  nextDate(): void {
    this.showDay(moveDay(this._date(), 1));
  }

  /** A day chosen in the date picker. */
  pickDay(value: unknown): void {
    const day = withPickedDay(this._date(), value);
    if (day && dayIso(day) !== dayIso(this._date())) this.showDay(day);
  }

  private showDay(day: Date): void {
    this._date.set(day);
    this.model.update((entry) => ({ ...entry, date: dayIso(day) }));
    void this.get();
  }

  async set(): Promise<void> {
    if (!this.canSave()) return;
    const missing = firstMissing(this.model());
    if (missing) {
      // "Please enter " stays English in both languages.
      await this.toast('Please enter ' + this.translate.instant(missing));
      return;
    }
    const body: TimesheetEntry = { ...this.model(), chantingRounds: roundsNumber(this.model().chantingRounds) ?? 0 };
    await this.loadingService.present();
    let reply: unknown;
    let failed = false;
    try {
      reply = await this.requestService.post('timesheet/update', body);
    } catch (error) {
      failed = true;
      console.error('Timesheet not saved', error ?? '');
    } finally {
      this.loadingService.dismiss();
    }
    const failure = this.translate.instant('timesheet.notSaved');
    await this.toast(failed ? failure : saveMessage(reply, failure).text);
  }

  setToggle(field: TimesheetToggle, checked: boolean): void {
    this.model.update((entry) => ({ ...entry, [field]: checked }));
  }

  /** Kept as typed (an emptied field stays empty); read as a number when saved. */
  setRounds(value: unknown): void {
    const text = typeof value === 'string' ? value : String(value ?? '');
    this.model.update((entry) => ({ ...entry, chantingRounds: text }));
  }

  /** The wake-up picker keeps its own value and the time shown. */
  setWakeUp(value: unknown): void {
    if (typeof value !== 'string') return;
    this.model.update((entry) => ({ ...entry, wakeUpTimePicker: value, wakeUpTime: value }));
  }

  setDuration(field: TimesheetDuration, value: unknown): void {
    if (typeof value !== 'string') return;
    this.model.update((entry) => ({ ...entry, [field]: value }));
  }

  durationText(field: TimesheetDuration): string {
    return durationText(this.model()[field]);
  }

  protected durationPickerValue(field: TimesheetDuration): string {
    return pickerStart(this.model()[field], durationFallback(this._date()));
  }

  /** A picker closed on the time it opened with still shows a time: that time is the user's choice. */
  keepShownWakeUp(): void {
    if (this.model().wakeUpTime === '') this.setWakeUp(this.wakeUpPickerValue());
  }

  keepShownDuration(field: TimesheetDuration): void {
    if (this.model()[field] === '') this.setDuration(field, this.durationPickerValue(field));
  }

  /** The wake-up picker opens on the time of day the page was opened, on the shown day. */
  private wakeUpFallback(): Date {
    const time = new Date(this._date().getTime());
    time.setHours(this.opened.getHours(), this.opened.getMinutes(), 0, 0);
    return time;
  }

  private async toast(message: string): Promise<void> {
    await this.overlayService.toast({ message, duration: 2000 });
  }
}
