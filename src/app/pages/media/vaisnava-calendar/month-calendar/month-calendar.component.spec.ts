import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MonthCalendarComponent } from './month-calendar.component';
import { CalendarItem } from './month-grid';

@Component({
  imports: [MonthCalendarComponent],
  template: `
    <app-month-calendar [eventSource]="events()" [currentDate]="start" (titleChanged)="titles.push($event)">
      <ng-template let-events>
        @for (event of events; track $index) {
          <p class="line">{{ event.title }}</p>
        }
      </ng-template>
    </app-month-calendar>
  `,
})
class HostComponent {
  readonly start = new Date(2027, 0, 10, 10);
  readonly events = signal<CalendarItem[]>([]);
  readonly titles: string[] = [];
}

describe('MonthCalendarComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })] }),
  );
  const at = (d: Date): CalendarItem => ({
    title: 'Festival ' + d.getDate(),
    description: '',
    startTime: d,
    endTime: d,
    allDay: false,
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.events.set([at(new Date(2027, 0, 15)), at(new Date(2027, 1, 11))]);
    await fixture.whenStable();
    fixture.detectChanges();
    const calendar = fixture.debugElement.children[0].componentInstance as MonthCalendarComponent;
    const el = fixture.nativeElement as HTMLElement;
    const day = (n: number) =>
      [...el.querySelectorAll<HTMLButtonElement>('.day:not(.other-month)')].find(
        (b) => b.textContent!.trim() === String(n),
      )!;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, calendar, el, day, settle };
  }

  it("starts on the current date selected, marks the event days and lists the selected day's events", async () => {
    const { fixture, el, day, settle } = await render();
    expect(fixture.componentInstance.titles).toEqual(['January 2027']);
    expect(el.querySelectorAll('.day')).toHaveLength(42);
    expect(day(10).classList).toContain('selected');
    expect([...el.querySelectorAll('.day.has-events:not(.other-month)')].map((b) => b.textContent!.trim())).toEqual([
      '15',
    ]);
    expect(el.querySelectorAll('.line')).toHaveLength(0);
    day(15).click();
    await settle();
    expect([...el.querySelectorAll('.line')].map((p) => p.textContent)).toEqual(['Festival 15']);
    day(16).click();
    await settle();
    expect(el.querySelectorAll('.line')).toHaveLength(0);
  });

  it('moves month by month with the arrows and a horizontal swipe, reporting each title', async () => {
    const { fixture, calendar, el, settle } = await render();
    calendar.slideNext();
    await settle();
    expect([...el.querySelectorAll('.day.has-events:not(.other-month)')].map((b) => b.textContent!.trim())).toEqual([
      '11',
    ]);
    const swipe = (fromX: number, toX: number, dy = 0) => {
      calendar.onTouchStart({ changedTouches: [{ clientX: fromX, clientY: 100 }] } as unknown as TouchEvent);
      calendar.onTouchEnd({ changedTouches: [{ clientX: toX, clientY: 100 + dy }] } as unknown as TouchEvent);
    };
    for (const [fromX, toX, dy] of [
      [300, 100, 0], // to the left: the next month
      [100, 300, 0], // to the right: back
      [100, 300, 0],
      [100, 300, 400], // mostly down: a scroll, not a swipe
      [100, 120, 0], // too short
    ]) {
      swipe(fromX, toX, dy);
      await settle();
    }
    calendar.slidePrev();
    await settle();
    expect(fixture.componentInstance.titles).toEqual([
      'January 2027',
      'February 2027',
      'March 2027',
      'February 2027',
      'January 2027',
      'December 2026',
    ]);
  });

  it("is a grid of a head row and six week rows, each cell named with its date in the app's language", async () => {
    const { el, day, settle } = await render();
    const grid = el.querySelector('[role="grid"]')!;
    expect(grid.getAttribute('aria-label')).toBe('January 2027');
    const rows = [...grid.querySelectorAll(':scope > [role="row"]')];
    expect(rows).toHaveLength(7);
    expect([...rows[0].querySelectorAll('[role="columnheader"]')].map((h) => h.getAttribute('aria-label'))).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    for (const row of rows.slice(1)) expect(row.querySelectorAll('[role="gridcell"]')).toHaveLength(7);
    expect(day(15).getAttribute('aria-label')).toBe('Friday, 15 January 2027');
    expect(day(10).getAttribute('aria-selected')).toBe('true');

    TestBed.inject(TranslateService).use('hi');
    await settle();
    expect(day(15).getAttribute('aria-label')).toBe('शुक्रवार, 15 जनवरी 2027');
    expect(rows[0].querySelector('[role="columnheader"]')!.getAttribute('aria-label')).toBe('रविवार');
    expect(grid.getAttribute('aria-label')).toBe('जनवरी 2027');
  });
});
