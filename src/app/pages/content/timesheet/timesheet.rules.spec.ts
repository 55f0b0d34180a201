/*
 * Checks the timesheet rules as tables of inputs and expected results, without a component or a
 * server. Days and stored times depend on the time zone of the process, so the zone cases build
 * their dates and call the rules inside inZone, which switches TZ and puts it back before the next
 * case. The record tests use one date in the runner's own zone; they can, because the rules take
 * the local year, month and day from it.
 */
import {
  REQUIRED_FIELDS,
  dayIso,
  dayText,
  defaultEntry,
  durationText,
  entryFromReply,
  firstMissing,
  moveDay,
  pickerValue,
  roundsNumber,
  saveMessage,
  wakeUpText,
  withPickedDay,
} from './timesheet.rules';

// The test runner is Node: Date follows the TZ variable, read again each time it is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `body` with the process in another time zone. */
function inZone(zone: string, body: () => void): void {
  // The old value is taken before the switch, and the finally block restores it as soon as `body`
  // returns, also after a failed expect. So `body` must be synchronous: work after an await would
  // run in the restored zone.
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    body();
  } finally {
    // Node turns values assigned to process.env into text, so assigning undefined would leave the
    // word "undefined" as the zone; deleting the key brings back the unset state.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

/**
 * Takes the month as 1 to 12. The 15 seconds and 250 milliseconds make a rule that drops them show
 * up in a comparison. Must be called inside inZone, as the zone applies when the Date is built.
 */
const local = (y: number, m: number, d: number, h = 4, min = 30) => new Date(y, m - 1, d, h, min, 15, 250);
/**
 * Local parts in a fixed order: the first three are the day, the other four the time of day, which
 * is how the slices below split them.
 */
const clock = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

describe('timesheet rules', () => {
  it('the zone switch of these tests takes effect', () => {
    // 23:00 UTC on 29 December is 04:30 on the 30th in Kolkata and 18:00 on the 29th in New York.
    // Equal hours would mean that the switch does nothing, and the zone cases below would prove
    // little.
    const instant = Date.UTC(2026, 11, 29, 23, 0);
    let kolkata = 0;
    let newYork = 0;
    inZone('Asia/Kolkata', () => (kolkata = new Date(instant).getHours()));
    inZone('America/New_York', () => (newYork = new Date(instant).getHours()));
    expect([kolkata, newYork]).toEqual([4, 18]);
  });

  describe('the date sent names the shown local day at 00:00:00.000Z', () => {
    // In each row the UTC day differs from the local one: 04:30 on 30 December in Kolkata is still
    // the 29th in UTC, and 23:30 in New York is already the 31st. A plain toISOString of the
    // moment would fail them all.
    it.each([
      ['Asia/Kolkata', 2026, 12, 30, 4, 30, '2026-12-30T00:00:00.000Z'],
      ['Asia/Kolkata', 2027, 1, 1, 0, 5, '2027-01-01T00:00:00.000Z'],
      ['America/New_York', 2026, 12, 30, 23, 30, '2026-12-30T00:00:00.000Z'],
      ['America/New_York', 2026, 3, 8, 23, 30, '2026-03-08T00:00:00.000Z'],
      ['Pacific/Kiritimati', 2026, 6, 1, 0, 10, '2026-06-01T00:00:00.000Z'],
    ])('%s %i-%i-%i %i:%i', (zone, y, m, d, h, min, sent) => {
      inZone(zone, () => {
        const shown = local(y, m, d, h, min);
        expect(dayIso(shown)).toBe(sent);
        expect(dayText(shown)).toBe(`${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`);
        expect(defaultEntry('1001', shown).date).toBe(sent);
      });
    });
  });

  // Berlin's clocks go forward on 29 March 2026, so from 04:30 on the 28th to 04:30 on the 29th is
  // 23 hours, and adding 24 would land on 05:30. Going back from 25 October takes 25 hours.
  describe('day moves keep the time of day across month, year and clock changes', () => {
    // zone, start day (local, at 04:30:15.250 unless an hour is given), days moved, day reached
    it.each([
      ['Asia/Kolkata', [2026, 12, 31], 1, [2027, 1, 1]],
      ['Asia/Kolkata', [2027, 1, 1], -1, [2026, 12, 31]],
      ['Asia/Kolkata', [2028, 2, 28], 1, [2028, 2, 29]],
      ['Asia/Kolkata', [2026, 3, 1], -1, [2026, 2, 28]],
      ['Europe/Berlin', [2026, 3, 28], 1, [2026, 3, 29]],
      ['Europe/Berlin', [2026, 3, 29], -1, [2026, 3, 28]],
      ['Europe/Berlin', [2026, 10, 25], -1, [2026, 10, 24]],
      ['America/New_York', [2026, 11, 1, 23], 1, [2026, 11, 2]],
      ['America/New_York', [2026, 3, 31], 1, [2026, 4, 1]],
    ] as const)('%s: %j moved by %i reaches %j', (zone, [y, m, d, h], days, reached) => {
      inZone(zone, () => {
        const start = local(y, m, d, h ?? 4, 30);
        const moved = moveDay(start, days);
        expect(clock(moved).slice(0, 3)).toEqual(reached);
        expect(clock(moved).slice(3)).toEqual(clock(start).slice(3));
        expect(dayIso(moved)).toBe(new Date(Date.UTC(reached[0], reached[1] - 1, reached[2])).toISOString());
      });
    });

    it.each(['Europe/Berlin', 'Asia/Kolkata', 'America/New_York'])(
      'three back and three forward return to the same moment (%s)',
      (zone) => {
        inZone(zone, () => {
          const start = new Date(2026, 2, 28, 4, 30, 15, 250);
          // `day` begins as the very object `start` refers to, so the final comparison means
          // something only because moveDay changes a copy.
          let day = start;
          for (let i = 0; i < 3; i++) day = moveDay(day, -1);
          for (let i = 0; i < 3; i++) day = moveDay(day, 1);
          expect(day.getTime()).toBe(start.getTime());
        });
      },
    );
  });
});

describe('timesheet record', () => {
  const day = new Date(2026, 11, 30, 4, 30);

  it('the default record: nothing entered, six toggles off, 0 rounds, the shown day', () => {
    expect(defaultEntry('1001', day)).toEqual({
      devoteeId: '1001',
      date: '2026-12-30T00:00:00.000Z',
      wakeUpTime: '',
      wakeUpTimePicker: '',
      manglaArati: false,
      tulsiPuja: false,
      narsimhaPrarthna: false,
      chantingRounds: 0,
      guruPuja: false,
      darshanArati: false,
      bhagvatClass: false,
      sewaTime: '',
      prajalpaTime: '',
      readingListeningTime: '',
      readingListeningTimePicker: '',
    });
  });

  it('a loaded record keeps its values and extra members, with the user and the shown day', () => {
    // The stored id and date must give way to the arguments, the toggles that are absent become
    // false, and the text '16' has to come out as the number 16.
    const stored = {
      devoteeId: 'someone else',
      date: '2026-12-29T18:30:00.000Z',
      wakeUpTime: '2026-12-30T05:30:00',
      manglaArati: true,
      chantingRounds: '16',
      sewaTime: '2026-12-30T01:15:00+05:30',
      remark: 'kept',
    };
    const entry = entryFromReply(stored, '1001', day);
    expect(entry).toMatchObject({
      devoteeId: '1001',
      date: '2026-12-30T00:00:00.000Z',
      wakeUpTime: '2026-12-30T05:30:00',
      wakeUpTimePicker: '',
      manglaArati: true,
      tulsiPuja: false,
      chantingRounds: 16,
      sewaTime: '2026-12-30T01:15:00+05:30',
      prajalpaTime: '',
      remark: 'kept',
    });
    // The 15 default members plus `remark`. toMatchObject ignores surplus members, so the count is
    // what shows that no others came in.
    expect(Object.keys(entry!)).toHaveLength(16);
  });

  it.each([
    ['an empty reply', null, 'default'],
    ['a list', [], 'failure'],
    ['a text', 'oops', 'failure'],
    ['a number', 3, 'failure'],
  ])('%s: %s', (_, reply, outcome) => {
    const entry = entryFromReply(reply, '1001', day);
    // Null stands for a failed load, while an empty reply is a day without a record and yields the
    // defaults.
    expect(entry).toEqual(outcome === 'default' ? defaultEntry('1001', day) : null);
  });

  it('checks the required fields in order, and only those', () => {
    // One letter will do as a time, because firstMissing only compares with the empty string and
    // does not parse.
    const filled = {
      ...defaultEntry('1001', day),
      wakeUpTime: 'w',
      sewaTime: 's',
      prajalpaTime: 'p',
      readingListeningTime: 'r',
    };
    expect(firstMissing(defaultEntry('1001', day))).toBe('form.wakeUpTime');
    expect(firstMissing({ ...defaultEntry('1001', day), wakeUpTime: 'w' })).toBe('form.sewaTime');
    for (const [field, label] of REQUIRED_FIELDS) {
      expect(firstMissing({ ...filled, [field]: '' })).toBe(label);
    }
    expect(REQUIRED_FIELDS.map(([, label]) => label)).toEqual([
      'form.wakeUpTime',
      'form.sewaTime',
      'form.prajalpaTime',
      'form.readingListeningTime',
    ]);
    expect(firstMissing(filled)).toBeNull();
  });

  // Digits of both scripts may be mixed, and '1,008' passes with its comma. 9007199254740992 is 2
  // to the power of 53, one past the largest safe integer, so it is refused although it is whole.
  it.each([
    [16, 16],
    ['16', 16],
    [' 8 ', 8],
    ['', 0],
    [null, 0],
    ['१६', 16],
    ['1६', 16],
    // No whole number of 0 or more: refused, never sent as some other number.
    ['abc', null],
    ['2.5', null],
    ['-3', null],
    ['1e3', null],
    ['99999999999999999999', null],
    ['9007199254740992', null],
    ['1,008', 1008],
    [Number.NaN, null],
    [-1, null],
  ])('rounds %j are sent as %j', (value, sent) => {
    expect(roundsNumber(value)).toBe(sent);
  });

  it('refuses to save rounds that are no whole number, once the required times are filled', () => {
    const filled = {
      ...defaultEntry('1001', day),
      wakeUpTime: 'w',
      sewaTime: 's',
      prajalpaTime: 'p',
      readingListeningTime: 'r',
    };
    expect(firstMissing({ ...filled, chantingRounds: '१६' })).toBeNull();
    expect(firstMissing({ ...filled, chantingRounds: '' })).toBeNull();
    expect(firstMissing({ ...filled, chantingRounds: '2.5' })).toBe('form.chantingRounds');
    // Two fields are wrong here; the empty time is named because the rounds are looked at only
    // after the required fields.
    expect(firstMissing({ ...filled, chantingRounds: '-3', sewaTime: '' })).toBe('form.sewaTime');
  });

  // Only the boolean true counts as saved, and then the server's own 'ok' gives way to 'Updated'.
  // A message of blanks counts as none.
  it.each([
    ['accepted', { success: true, message: 'ok' }, true, 'Updated'],
    ['refused with a message', { success: false, message: 'Date is locked' }, false, 'Date is locked'],
    ['refused without a message', { success: false }, false, 'Could not save'],
    ['refused with an empty message', { success: false, message: ' ' }, false, 'Could not save'],
    ['null', null, false, 'Could not save'],
    ['a text', 'true', false, 'Could not save'],
    ['success as text', { success: 'true' }, false, 'Could not save'],
  ])('save reply %s', (_, reply, saved, text) => {
    expect(saveMessage(reply, 'Could not save')).toEqual({ saved, text });
  });
});

describe('timesheet times', () => {
  it.each([
    ['a picker value without offset', '2026-12-30T05:30:00', 'Asia/Kolkata', '05:30 AM', '05:30'],
    ['an afternoon time', '2026-12-30T17:05:00', 'Asia/Kolkata', '05:05 PM', '17:05'],
    ['a value with Z, shown in local time', '2026-12-30T00:00:00.000Z', 'Asia/Kolkata', '05:30 AM', '05:30'],
    ['a value with an offset', '2026-12-30T01:15:00+05:30', 'Asia/Kolkata', '01:15 AM', '01:15'],
    ['a bare clock time', '01:15', 'America/New_York', '01:15 AM', '01:15'],
    ['nothing', '', 'Asia/Kolkata', '', ''],
    ['an unreadable text', 'soon', 'Asia/Kolkata', '', ''],
  ])('%s: %s', (_, value, zone, wakeUp, duration) => {
    inZone(zone, () => {
      expect(wakeUpText(value)).toBe(wakeUp);
      expect(durationText(value)).toBe(duration);
    });
  });

  it('pickers get local wall time without an offset', () => {
    inZone('Asia/Kolkata', () => {
      // Midnight UTC is 05:30 in Kolkata, while a value without offset passes through unchanged.
      // Empty gives undefined, not '', which is what lets pickerStart fall back with `??`.
      expect(pickerValue('2026-12-30T00:00:00.000Z')).toBe('2026-12-30T05:30:00');
      expect(pickerValue('2026-12-30T05:30:00')).toBe('2026-12-30T05:30:00');
      expect(pickerValue('')).toBeUndefined();
    });
  });

  it('a picked calendar day keeps the time of day; an unreadable pick moves nothing', () => {
    inZone('Asia/Kolkata', () => {
      const day = new Date(2026, 11, 30, 4, 30, 15);
      // Only the day is taken from the text: its 10:00 is ignored and 04:30 stays. The expected
      // month 10 is November, as getMonth counts from 0.
      const picked = withPickedDay(day, '2026-11-02T10:00:00');
      expect(
        picked && [picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()],
      ).toEqual([2026, 10, 2, 4, 30]);
      expect(withPickedDay(day, ['2026-11-02'])).toBeNull();
      expect(withPickedDay(day, undefined)).toBeNull();
    });
  });
});
