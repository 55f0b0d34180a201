import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { addMonths } from 'date-fns';
import { CalendarItem, DayCell, dayName, eventsOn, monthGrid, monthTitle, weekdayHeads, weeksOf } from './month-grid';

export interface SelectedDayContext {
  $implicit: CalendarItem[];
  date: Date;
}

/** A horizontal move of at least this many pixels, more across than down, changes the month. */
const SWIPE_PX = 50;

/**
 * A month of six weeks from Sunday: days with events are marked, today's day is selected at
 * first and a tap selects another; the selected day's events go to the caller's template.
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: 'month-calendar.component.html',
  styleUrls: ['month-calendar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class MonthCalendarComponent {
  readonly eventSource = input<readonly CalendarItem[]>([]);
  readonly currentDate = input<Date>(new Date());
  readonly titleChanged = output<string>();
  readonly currentDateChanged = output<Date>();
  readonly dayTemplate = contentChild<TemplateRef<SelectedDayContext>>(TemplateRef);

  protected readonly selected = signal<Date>(new Date());
  private readonly today = signal(new Date());
  private readonly translate = inject(TranslateService);
  /** The app's language: the day names and the month follow it. */
  private readonly lang = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang(),
  });

  protected readonly weekdays = computed(() => weekdayHeads(this.lang()));
  readonly cells = computed<DayCell[]>(() =>
    monthGrid(this.selected(), this.selected(), this.eventSource(), this.today()),
  );
  protected readonly weeks = computed(() => {
    const lang = this.lang();
    return weeksOf(this.cells().map((cell) => ({ cell, name: dayName(cell.date, lang) })));
  });
  protected readonly selectedEvents = computed(() => eventsOn(this.eventSource(), this.selected()));
  readonly title = computed(() => monthTitle(this.selected(), this.lang()));

  private touchStart?: { x: number; y: number };
  private reportedTitle?: string;

  constructor() {
    effect(() => {
      const date = this.currentDate();
      untracked(() => this.select(date));
    });
    effect(() => {
      const title = this.title();
      if (title !== this.reportedTitle) {
        this.reportedTitle = title;
        this.titleChanged.emit(title);
      }
    });
  }

  slideNext(): void {
    this.select(addMonths(this.selected(), 1));
  }

  slidePrev(): void {
    this.select(addMonths(this.selected(), -1));
  }

  protected choose(cell: DayCell): void {
    this.select(cell.date);
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    this.touchStart = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }

  onTouchEnd(event: TouchEvent): void {
    const start = this.touchStart;
    const touch = event.changedTouches[0];
    this.touchStart = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    if (dx < 0) this.slideNext();
    else this.slidePrev();
  }

  private select(date: Date): void {
    const before = this.selected();
    this.selected.set(date);
    if (date.getTime() !== before.getTime()) this.currentDateChanged.emit(date);
  }
}
