import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { from } from 'rxjs';
import { testProviders } from '../../../../testing/providers';
import { LoadingService } from '../../../services/ui/loading.service';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { StorageService } from '../../../services/storage/storage.service';
import { LOCATION_KEY } from './calendar.rules';
import { VaisnavaCalendarPage } from './vaisnava-calendar.page';

describe('VaisnavaCalendarPage', () => {
  let replies: Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }[]>;
  let get: Mock;
  let stored: Record<string, unknown>;
  let loading: { present: Mock; dismiss: Mock };

  function create(): VaisnavaCalendarPage {
    replies = new Map();
    stored = {};
    get = vi.fn((path: string) =>
      from(
        new Promise((resolve, reject) => {
          replies.set(path, [...(replies.get(path) ?? []), { resolve, reject }]);
        }),
      ),
    );
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestMicroservice, useValue: { get } },
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: { back: vi.fn() } },
        {
          provide: StorageService,
          useValue: {
            get: async (key: string) => stored[key] ?? null,
            set: async (key: string, value: unknown) => void (stored[key] = value),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new VaisnavaCalendarPage());
  }

  const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });
  const reply = (path: string, value: unknown, index = 0) => replies.get(path)![index].resolve(value);
  const place = (name: string) => ({ name, city: name, country: 'India' });

  it('overlapping calendar reads keep the shared overlay until the last of them has ended', async () => {
    const page = create();
    let open = false;
    loading.present.mockImplementation(async () => void (open = true));
    loading.dismiss.mockImplementation(() => void (open = false));
    page.location.set(place('Mumbai'));
    const first = page.fnEvents();
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('vaisnava-calendar/calendar/Mumbai/India'));
    page.location.set(place('Pune'));
    const second = page.fnEvents();
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('vaisnava-calendar/calendar/Pune/India'));
    reply('vaisnava-calendar/calendar/Mumbai/India', []);
    await first;
    expect(open).toBe(true);
    replies.get('vaisnava-calendar/calendar/Pune/India')![0].reject(new Error('down'));
    await second;
    expect(open).toBe(false);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an older search reply never replaces a newer one', async () => {
    const page = create();
    const older = page.fnFindLocation(typed('mu'));
    const newer = page.fnFindLocation(typed('mum'));
    reply('vaisnava-calendar/find-location/mum', { EQUALS: [place('Mumbai')] });
    await newer;
    reply('vaisnava-calendar/find-location/mu', { STARTS: [place('Mumbra')] });
    await older;
    expect(page.locationList().map((p) => p.name)).toEqual(['Mumbai']);
    expect(page.searching()).toBe(false);
  });

  it('an empty search text sends nothing and clears the list; a failed search keeps it', async () => {
    const page = create();
    const first = page.fnFindLocation(typed('vrin'));
    reply('vaisnava-calendar/find-location/vrin', { EQUALS: [place('Vrindavan')] });
    await first;
    const failing = page.fnFindLocation(typed('vrx'));
    replies.get('vaisnava-calendar/find-location/vrx')![0].reject(new Error('down'));
    await failing;
    expect(page.locationList().map((p) => p.name)).toEqual(['Vrindavan']);
    expect(page.searching()).toBe(false);
    for (const text of ['', '   ']) await page.fnFindLocation(typed(text));
    expect(page.locationList()).toEqual([]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a stored place without a city or a country reads no calendar', async () => {
    const page = create();
    stored[LOCATION_KEY] = { name: 'Somewhere', city: '', country: 'India' };
    await page.ionViewDidEnter();
    expect(get).not.toHaveBeenCalled();
    expect(page.location()).toBeNull();
  });

  it("reads the stored place's calendar behind the loader; a failed read keeps what was shown", async () => {
    const page = create();
    stored[LOCATION_KEY] = place('Vrindavan');
    const entered = page.ionViewDidEnter();
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('vaisnava-calendar/calendar/Vrindavan/India'));
    reply('vaisnava-calendar/calendar/Vrindavan/India', [{ title: 'Ekadashi', description: '', date: '2027-01-15' }]);
    await entered;
    expect(page.eventSource().map((e) => e.title)).toEqual(['Ekadashi']);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);

    const again = page.fnEvents();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    replies.get('vaisnava-calendar/calendar/Vrindavan/India')![1].reject(new Error('down'));
    await again;
    expect(page.eventSource().map((e) => e.title)).toEqual(['Ekadashi']);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('choosing a place stores it whole, and the calendar is read only when the modal closes with "confirm"', async () => {
    const page = create();
    const chosen = { ...place('Navi Mumbai'), id: 'in-nmu' };
    page.fnSetLocation(chosen);
    await vi.waitFor(() => expect(stored[LOCATION_KEY]).toEqual(chosen));
    page.onWillDismiss(new CustomEvent('willDismiss', { detail: { role: 'cancel' } }));
    expect(get).not.toHaveBeenCalled();
    page.onWillDismiss(new CustomEvent('willDismiss', { detail: { role: 'confirm' } }));
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('vaisnava-calendar/calendar/Navi%20Mumbai/India'));
    // The cancelled modal read nothing, not even late.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
