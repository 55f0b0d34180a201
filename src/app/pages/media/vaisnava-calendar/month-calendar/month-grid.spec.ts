import { CalendarItem, GRID_DAYS, eventsOn, monthGrid, monthTitle, parseEventDate } from './month-grid';

const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const item = (title: string, when: Date): CalendarItem => ({
  title,
  description: '',
  startTime: when,
  endTime: when,
  allDay: false,
});

/** The test runner's environment (Node reads TZ afresh whenever it changes). */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs with the process in another time zone. */
function inZone<T>(zone: string, run: () => T): T {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

describe('monthGrid', () => {
  it.each([
    ['a month starting on Sunday', 'UTC', new Date(2026, 10, 17), '2026-11-01', '2026-12-12', 30],
    ['a leap February', 'UTC', new Date(2028, 1, 10), '2028-01-30', '2028-03-11', 29],
    ['a six-row month', 'UTC', new Date(2026, 7, 31), '2026-07-26', '2026-09-05', 31],
    [
      'a month with a clock change (New York)',
      'America/New_York',
      new Date(2026, 2, 20),
      '2026-03-01',
      '2026-04-11',
      31,
    ],
    ['a month with a clock change (London)', 'Europe/London', new Date(2025, 2, 5), '2025-02-23', '2025-04-05', 31],
  ])('%s: 42 days from the Sunday before, one per calendar day', (_label, zone, month, first, last, days) => {
    inZone(zone, () => {
      const cells = monthGrid(new Date(month), null, [], new Date(2000, 0, 1));
      expect(cells).toHaveLength(GRID_DAYS);
      expect(ymd(cells[0].date)).toBe(first);
      expect(ymd(cells[41].date)).toBe(last);
      expect(cells[0].date.getDay()).toBe(0);
      expect(cells.filter((c) => c.inMonth).map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
      // Every day once, in order, at local midnight.
      expect(new Set(cells.map((c) => ymd(c.date))).size).toBe(GRID_DAYS);
      expect(cells.every((c) => c.date.getHours() === 0)).toBe(true);
    });
  });

  it('marks the days with events, the selected day and today', () => {
    const jan = new Date(2027, 0, 10);
    const events = [item('Ekadashi', new Date(2027, 0, 15)), item('Evening', new Date(2027, 0, 22, 19, 30))];
    const cells = monthGrid(jan, new Date(2027, 0, 22), events, new Date(2027, 0, 10, 8));
    const by = (day: number) => cells.find((c) => c.inMonth && c.day === day)!;
    expect(cells.filter((c) => c.hasEvents).map((c) => c.day)).toEqual([15, 22]);
    expect(cells.filter((c) => c.selected).map((c) => c.day)).toEqual([22]);
    expect(cells.filter((c) => c.today).map((c) => c.day)).toEqual([10]);
    expect(by(14).hasEvents).toBe(false);
  });

  it('counts an event on every day from its start to its end', () => {
    const long: CalendarItem = {
      title: 'Retreat',
      description: '',
      startTime: new Date(2027, 0, 30, 18),
      endTime: new Date(2027, 1, 2, 9),
      allDay: false,
    };
    const cells = monthGrid(new Date(2027, 1, 1), null, [long], new Date(2000, 0, 1));
    expect(cells.filter((c) => c.hasEvents).map((c) => ymd(c.date))).toEqual([
      '2027-01-31',
      '2027-02-01',
      '2027-02-02',
    ]);
    expect(eventsOn([long], new Date(2027, 0, 30, 23))).toEqual([long]);
    expect(eventsOn([long], new Date(2027, 1, 3))).toEqual([]);
  });
});

describe('parseEventDate', () => {
  it.each(['America/New_York', 'Asia/Kolkata', 'UTC', 'Pacific/Kiritimati'])(
    'a date without a time is that calendar day in %s',
    (zone) => {
      inZone(zone, () => {
        const date = parseEventDate('2027-01-15')!;
        expect(ymd(date)).toBe('2027-01-15');
        const grid = monthGrid(new Date(2027, 0, 1), null, [item('Ekadashi', date)], new Date(2000, 0, 1));
        expect(grid.filter((c) => c.hasEvents).map((c) => c.day)).toEqual([15]);
      });
    },
  );

  it('the platform parser alone would move the day west of UTC (the fault the rule prevents)', () => {
    inZone('America/New_York', () => expect(ymd(new Date('2027-01-15'))).toBe('2027-01-14'));
  });

  it.each([
    ['2027-01-15T10:30:00Z', '2027-01-15T10:30:00.000Z'],
    ['2027-01-15T23:30:00+05:30', '2027-01-15T18:00:00.000Z'],
  ])('a date with a time, %s, is that point in time', (text, iso) => {
    expect(parseEventDate(text)!.toISOString()).toBe(iso);
  });

  it.each([['2027-02-30'], ['not a date'], [''], [null], [20270115]])('%j cannot be read', (text) => {
    expect(parseEventDate(text)).toBeNull();
  });
});

describe('monthTitle', () => {
  it.each([
    [new Date(2027, 0, 31), 'January 2027'],
    [new Date(2028, 1, 29), 'February 2028'],
  ])('%s reads %s', (date, title) => expect(monthTitle(date)).toBe(title));
});
