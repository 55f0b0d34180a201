import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/providers';
import en from '../../../assets/i18n/en.json';
import { OverlayService } from '../ui/overlay.service';
import { notKeptNotice } from './save-failure-notice';
import { StorageService } from './storage.service';

describe('a save that fails', () => {
  let toast: ReturnType<typeof vi.fn>;
  let failWrites: (fail: boolean) => void;

  beforeEach(() => {
    const setup = testProviders();
    toast = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      providers: [...setup.providers, { provide: OverlayService, useValue: { toast } }],
    });
    const write = setup.doubles.store.set.bind(setup.doubles.store);
    let full = false;
    failWrites = (fail) => (full = fail);
    vi.spyOn(setup.doubles.store, 'set').mockImplementation((key, value) =>
      full ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : write(key, value),
    );
  });

  const told = () => toast.mock.calls.map(([options]) => options.message);

  it('still rejects, and tells the devotee once per run for each thing what will not be kept', async () => {
    const storage = TestBed.inject(StorageService);
    failWrites(true);
    for (const key of ['notifications', 'notifications', 'cartProducts', 'notifications']) {
      await expect(storage.set(key, [])).rejects.toThrow('full');
    }
    await vi.waitFor(() => expect(told()).toEqual(['storageFull.notifications', 'storageFull.cartProducts']));
    failWrites(false);
    await storage.set('notifications', []);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('says nothing for the service token, which the next run fetches again', async () => {
    const storage = TestBed.inject(StorageService);
    failWrites(true);
    await expect(storage.set('token', { access_token: 't' })).rejects.toThrow('full');
    // A notice that is due afterwards shows that the token's would have come first.
    await expect(storage.set('pinCode', '411038')).rejects.toThrow('full');
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(told()).toEqual(['storageFull.pinCode']);
  });

  it.each([
    ['notifications', 'storageFull.notifications'],
    ['cartProducts', 'storageFull.cartProducts'],
    ['pinCode', 'storageFull.pinCode'],
    ['userModel', 'storageFull.userModel'],
    ['vaisnava-calendar-location', 'storageFull.calendarLocation'],
    ['currentMode', 'storageFull.colourScheme'],
    ['now-playing-Bhagavad Gita Foundation Course', 'storageFull.coursePosition'],
    ['olympiad-answers-1001', 'storageFull.answers'],
    ['a key added later', 'storageFull.other'],
    ['constructor', 'storageFull.other'],
  ])('names what %s keeps, with a text in the language files', (key, notice) => {
    expect(notKeptNotice(key)).toBe(notice);
    const name = notice.split('.')[1] as keyof typeof en.storageFull;
    expect(en.storageFull[name]).toContain('storage is full');
  });
});
