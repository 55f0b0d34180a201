import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { OverlayEventDetail } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../../shared/icons/arrow-back';
import { arrowForward } from '../../../shared/icons/arrow-forward';
import { locationOutline } from '../../../shared/icons/location-outline';
import { Analytics } from '../../../platform/analytics';
import { LoadingService } from '../../../services/ui/loading.service';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { StorageService } from '../../../services/storage/storage.service';
import { ThemeService } from '../../../services/ui/theme.service';
import {
  CalendarLocation,
  LOCATION_KEY,
  calendarPath,
  findLocationPath,
  mergeLocations,
  parseCalendar,
  storedLocation,
} from './calendar.rules';
import { MonthCalendarComponent } from './month-calendar/month-calendar.component';
import { CalendarItem } from './month-calendar/month-grid';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The festivals and fasting days of a chosen place, on a month calendar. */
@Component({
  selector: 'app-vaisnava-calendar',
  templateUrl: 'vaisnava-calendar.page.html',
  styleUrls: ['vaisnava-calendar.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    TranslatePipe,
    MonthCalendarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    IonList,
    IonModal,
    IonSearchbar,
    IonProgressBar,
  ],
})
export class VaisnavaCalendarPage {
  private readonly requestMicroservice = inject(RequestMicroservice);
  private readonly storageService = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  readonly location = signal<CalendarLocation | null>(null);
  readonly locationList = signal<CalendarLocation[]>([]);
  readonly searching = signal(false);
  readonly eventSource = signal<CalendarItem[]>([]);
  protected readonly viewTitle = signal('');
  protected readonly modalOpen = signal(false);
  /** The calendar starts on the month in which the page was created. */
  protected readonly currentDate = new Date();

  private readonly calendar = viewChild(MonthCalendarComponent);
  private readonly modal = viewChild(IonModal);
  private searchSeq = 0;
  private calendarSeq = 0;

  constructor() {
    addIcons({ arrowBack, arrowForward, locationOutline });
  }

  private readsUnderWay = 0;

  async ionViewDidEnter(): Promise<void> {
    this.analytics.setScreenName('vaisnavaCalendar', 'Vaisnava Calendar');
    let stored: unknown = null;
    try {
      stored = await this.storageService.get<unknown>(LOCATION_KEY);
    } catch {
      return;
    }
    const place = storedLocation(stored);
    if (!place) return;
    this.location.set(place);
    await this.fnEvents();
  }

  protected openLocations(): void {
    this.modalOpen.set(true);
  }

  async fnFindLocation(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const search = value.trim();
    const seq = ++this.searchSeq;
    if (search === '') {
      // Nothing to look for: the list empties and nothing is sent.
      this.searching.set(false);
      this.locationList.set([]);
      return;
    }
    this.searching.set(true);
    try {
      const places = mergeLocations(await firstValueFrom(this.requestMicroservice.get(findLocationPath(search))));
      if (seq !== this.searchSeq) return; // A newer search is under way or done.
      if (places) this.locationList.set(places);
    } catch {
      // The list stays as it was.
    }
    if (seq === this.searchSeq) this.searching.set(false);
  }

  fnSetLocation(place: CalendarLocation): void {
    this.location.set(place);
    void this.storageService.set(LOCATION_KEY, place).catch(() => undefined);
    void this.modal()?.dismiss(null, 'confirm');
  }

  onWillDismiss(event: Event): void {
    const detail = (event as CustomEvent<OverlayEventDetail>).detail;
    if (detail?.role === 'confirm') void this.fnEvents();
  }

  protected cancel(): void {
    void this.modal()?.dismiss(null, 'cancel');
  }

  async fnEvents(): Promise<void> {
    const place = this.location();
    if (!place || !place.city || !place.country) return;
    const seq = ++this.calendarSeq;
    // The overlay is shared: it closes when the last of the reads under way has ended.
    this.readsUnderWay++;
    await this.loadingService.present();
    try {
      const events = parseCalendar(await firstValueFrom(this.requestMicroservice.get(calendarPath(place))));
      if (events && seq === this.calendarSeq) this.eventSource.set(events);
    } catch {
      // The calendar keeps what it showed.
    } finally {
      if (--this.readsUnderWay === 0) this.loadingService.dismiss();
    }
  }

  protected back(): void {
    this.calendar()?.slidePrev();
  }

  protected next(): void {
    this.calendar()?.slideNext();
  }

  protected onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }
}
