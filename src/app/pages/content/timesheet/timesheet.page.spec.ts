import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { testProviders, watchConsoleError } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { TimesheetPage } from './timesheet.page';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('TimesheetPage', () => {
  let get: Mock;
  let post: Mock;
  let toasts: string[];
  let loading: { present: Mock; dismiss: Mock };
  let zone: string | undefined;

  function create(): TimesheetPage {
    const setup = testProviders();
    toasts = [];
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: RequestService, useValue: { get, post } },
        { provide: LoadingService, useValue: loading },
        { provide: OverlayService, useValue: { toast: async (o: { message: string }) => void toasts.push(o.message) } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', en);
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(AuthService).remember({ recordId: '1001' });
    return TestBed.runInInjectionContext(() => new TimesheetPage());
  }

  /** The page with the shown day's record read, as a user sees it before saving. */
  async function opened(): Promise<TimesheetPage> {
    const page = create();
    await page.ionViewDidEnter();
    return page;
  }

  beforeEach(() => {
    zone = env['TZ'];
    env['TZ'] = 'Asia/Kolkata';
    vi.useFakeTimers({ toFake: ['Date'] });
    // 04:30 on 30 December in India is still the 29th in UTC.
    vi.setSystemTime(new Date('2026-12-29T23:00:00.000Z'));
    get = vi.fn().mockResolvedValue(null);
    post = vi.fn().mockResolvedValue({ success: true, message: '' });
  });

  afterEach(() => {
    vi.useRealTimers();
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it('loads the shown day, and the day before after "Previous", naming each local day', async () => {
    const page = create();
    await page.ionViewDidEnter();
    expect(get).toHaveBeenLastCalledWith('timesheet?devoteeId=1001&date=2026-12-30T00%3A00%3A00.000Z');
    expect(page.dayText()).toBe('30/12/2026');
    page.prevDate();
    await vi.waitFor(() => expect(page.canSave()).toBe(true));
    expect(get).toHaveBeenLastCalledWith('timesheet?devoteeId=1001&date=2026-12-29T00%3A00%3A00.000Z');
    expect(page.model().date).toBe('2026-12-29T00:00:00.000Z');
    expect(page._date().getHours()).toBe(4);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it("a failed load never leaves the day before's values under the new date, and Save waits for that day", async () => {
    const page = create();
    get.mockResolvedValueOnce({
      wakeUpTime: '2026-12-30T05:30:00',
      chantingRounds: 16,
      sewaTime: '2026-12-30T01:00:00',
      prajalpaTime: '2026-12-30T00:10:00',
      readingListeningTime: '2026-12-30T01:00:00',
    });
    await page.ionViewDidEnter();
    expect(page.wakeUpText()).toBe('05:30 AM');
    expect(page.canSave()).toBe(true);
    const errors = watchConsoleError();
    get.mockRejectedValueOnce(undefined);
    page.nextDate();
    await vi.waitFor(() => expect(page.loadFailed()).toBe(true));
    expect(errors).toHaveBeenCalledWith('Timesheet not loaded', '');
    expect(page.dayText()).toBe('31/12/2026');
    expect(page.canSave()).toBe(false);
    expect(page.model()).toMatchObject({ wakeUpTime: '', chantingRounds: 0, date: '2026-12-31T00:00:00.000Z' });
    await page.set();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);

    get.mockResolvedValueOnce({ wakeUpTime: '2026-12-31T06:00:00', chantingRounds: 4 });
    await page.get();
    expect(get).toHaveBeenLastCalledWith('timesheet?devoteeId=1001&date=2026-12-31T00%3A00%3A00.000Z');
    expect(page.loadFailed()).toBe(false);
    expect(page.canSave()).toBe(true);
    expect(page.model()).toMatchObject({ wakeUpTime: '2026-12-31T06:00:00', chantingRounds: 4 });
  });

  it('a reply for a day already left fills nothing and does not allow a save', async () => {
    const page = create();
    let answer!: (reply: unknown) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = page.ionViewDidEnter();
    page.nextDate();
    await vi.waitFor(() => expect(page.canSave()).toBe(true));
    answer({ wakeUpTime: '2026-12-30T05:30:00' });
    await first;
    expect(page.model().wakeUpTime).toBe('');
    expect(page.canSave()).toBe(true);
    expect(page.model().date).toBe('2026-12-31T00:00:00.000Z');
  });

  it('closing a picker unchanged keeps the time it showed; the durations open on 00:00', async () => {
    const page = create();
    await page.ionViewDidEnter();
    expect(page.wakeUpPickerValue()).toBe('2026-12-30T04:30:00');
    page.keepShownWakeUp();
    expect(page.wakeUpText()).toBe('04:30 AM');
    expect(page.model().wakeUpTimePicker).toBe(page.model().wakeUpTime);
    page.keepShownDuration('sewaTime');
    expect(page.durationText('sewaTime')).toBe('00:00');
    page.setDuration('prajalpaTime', '2026-12-30T00:20:00');
    page.keepShownDuration('prajalpaTime');
    expect(page.durationText('prajalpaTime')).toBe('00:20');
    page.setWakeUp('2026-12-30T05:45:00');
    page.keepShownWakeUp();
    expect(page.wakeUpText()).toBe('05:45 AM');
  });

  it('saving with nothing entered asks for the wake-up time and sends nothing', async () => {
    const page = await opened();
    await page.set();
    page.setWakeUp('2026-12-30T05:30:00');
    await page.set();
    expect(toasts).toEqual(['Please enter Wake Up Time', 'Please enter Sewa Time']);
    expect(post).not.toHaveBeenCalled();
  });

  it('a filled save sends all fifteen fields with the shown day and the rounds as a number', async () => {
    const page = await opened();
    page.setWakeUp('2026-12-30T05:30:00');
    page.setToggle('tulsiPuja', true);
    page.setRounds('');
    page.setDuration('sewaTime', '2026-12-30T01:15:00');
    page.setDuration('prajalpaTime', '2026-12-30T00:10:00');
    page.setDuration('readingListeningTime', '2026-12-30T02:00:00');
    await page.set();
    expect(post).toHaveBeenCalledWith('timesheet/update', {
      devoteeId: '1001',
      date: '2026-12-30T00:00:00.000Z',
      wakeUpTime: '2026-12-30T05:30:00',
      wakeUpTimePicker: '2026-12-30T05:30:00',
      manglaArati: false,
      tulsiPuja: true,
      narsimhaPrarthna: false,
      chantingRounds: 0,
      guruPuja: false,
      darshanArati: false,
      bhagvatClass: false,
      sewaTime: '2026-12-30T01:15:00',
      prajalpaTime: '2026-12-30T00:10:00',
      readingListeningTime: '2026-12-30T02:00:00',
      readingListeningTimePicker: '',
    });
    expect(page.durationText('sewaTime')).toBe('01:15');
    expect(toasts).toEqual(['Updated']);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', () => Promise.resolve({ success: false, message: 'Locked day' }), 'Locked day', []],
    ['odd reply', () => Promise.resolve(null), en.timesheet.notSaved, []],
    ['failed', () => Promise.reject(undefined), en.timesheet.notSaved, [['Timesheet not saved', '']]],
  ])('a %s save shows why and keeps the form', async (_, reply, text, logged) => {
    const errors = watchConsoleError();
    const page = await opened();
    page.setWakeUp('2026-12-30T05:30:00');
    for (const field of ['sewaTime', 'prajalpaTime', 'readingListeningTime'] as const)
      page.setDuration(field, '2026-12-30T01:00:00');
    post.mockImplementation(reply);
    const before = page.model();
    await page.set();
    expect(toasts).toEqual([text]);
    expect(errors.mock.calls).toEqual(logged);
    expect(page.model()).toBe(before);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a day picked in the date picker loads that day and keeps the time of day', async () => {
    const page = create();
    page.pickDay('2027-01-05');
    await vi.waitFor(() => expect(page.canSave()).toBe(true));
    expect(get).toHaveBeenLastCalledWith('timesheet?devoteeId=1001&date=2027-01-05T00%3A00%3A00.000Z');
    expect([page.dayText(), page._date().getHours(), page._date().getMinutes()]).toEqual(['05/01/2027', 4, 30]);
  });
});
