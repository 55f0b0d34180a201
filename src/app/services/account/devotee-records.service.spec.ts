/*
 * Checks what is left on a shared phone once a devotee's session ends, through
 * SessionService.signOut and, more narrowly, DevoteeRecords.forget. Before each test the fake
 * store and the response cache are filled with one devotee's data, the phone's own settings and
 * another devotee's answers, and then she is logged in. The services are injected after that, so
 * they start from the filled store. The tests compare the keys that remain, the state held by
 * running services, late replies to the cache, and clean-ups in which the store itself fails.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ShopService } from '../../pages/giving/shop-core/shop.service';
import { AudioEngine, FakeAudioEngine } from '../../platform/audio-engine';
import { TestDoubles, testProviders, watchConsoleError } from '../../../testing/providers';
import { AuthService } from './auth.service';
import { CACHE_KEY_PREFIX, CachingService } from '../http/caching.service';
import { DevoteeRecords } from './devotee-records.service';
import { NotificationService } from '../push/notification.service';
import { PlaylistAudioService } from '../media/playlist-audio.service';
import { SessionService } from './session.service';

/**
 * The recordId 1001 recurs in the answers key and in a cached response key below, which is what
 * marks those as hers.
 */
const asha = { recordId: '1001', name: 'Asha Sharma', gender: 'Female', image: 'asha.png', lang: 'hi' };

/** A phone as Asha leaves it: her records beside the phone's own, and another devotee's answers. */
function storeAshasPhone(doubles: TestDoubles): void {
  // The fake store keeps JSON text, so values are serialised here in the form the services read
  // back.
  const put = (key: string, value: unknown) => doubles.store.values.set(key, JSON.stringify(value));
  put('intro', true);
  put('currentTheme', 'saffron');
  put('currentMode', 'dark');
  put('token', { access_token: 'service', '.expires': '2099-01-01T00:00:00Z' });
  put('userModel', asha);
  put('referralCode', 'ASHA42');
  // One unread entry, which gives the inbox an unread count of 1 before sign-out.
  put('notifications', [{ title: 'Gita Jayanti', read: false }]);
  // One line with quantity 2, so the cart total of 2 counts pieces, not lines.
  put('cartProducts', [
    {
      cart_id: '7',
      product_id: 7,
      variation_id: null,
      name: 'Gita',
      image: '',
      price: '100',
      quantity: 2,
      meta_data: [],
    },
  ]);
  put('pinCode', '110001');
  put('vaisnava-calendar-location', { name: 'Delhi' });
  // The key ends in the album name, so it varies with what was played. The player test below uses
  // a track of this same album.
  put('now-playing-Bhagavad Gita (English)', { track: 3, progress: 42 });
  put('olympiad-answers-1001', { event: 'olympiad', devoteeId: '1001', questions: [{ q: 1, s: 2 }] });
  put('olympiad-answers-2002', { event: 'olympiad', devoteeId: '2002', questions: [{ q: 1, s: 0 }] });
  // Cached replies live apart from the stored records. One key here names the devotee and the
  // other does not; signing out has to clear both.
  doubles.responses.values.set(CACHE_KEY_PREFIX + 'olympiad/config/en/1001', {
    validUntil: Date.now() + 1e6,
    data: {},
  });
  doubles.responses.values.set(CACHE_KEY_PREFIX + 'home/en', { validUntil: Date.now() + 1e6, data: {} });
}

describe('the end of a session on a shared phone', () => {
  let doubles: TestDoubles;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    const setup = testProviders();
    doubles = setup.doubles;
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: AudioEngine, useValue: new FakeAudioEngine() },
        { provide: NavController, useValue: { navigateRoot: navigate } },
      ],
    });
    // Runs before the first inject, so a service that reads the store as it starts finds her data
    // there.
    storeAshasPhone(doubles);
    const auth = TestBed.inject(AuthService);
    // Fills the in-memory fields and raises the state at once, without waiting for the start
    // timer, so that sign-out has something to clear.
    await auth.login(asha);
  });

  const storedKeys = () => [...doubles.store.values.keys()].sort();
  // These belong to the phone or the API server rather than to a devotee, and outlive both a
  // logout and a deletion.
  const phoneKeys = ['currentMode', 'currentTheme', 'intro', 'token'];

  // Of the 13 seeded keys a logout leaves 6: the phone's four and both answer sets. A deletion
  // leaves 5, as the answers of 1001 go too.
  it.each<[string, boolean, string[]]>([
    ['logout keeps her unsent answers under her id', false, ['olympiad-answers-1001', 'olympiad-answers-2002']],
    ['a deletion takes her unsent answers too', true, ['olympiad-answers-2002']],
  ])('%s; only the phone’s keys and other devotees’ answers stay', async (_label, deleted, answersKept) => {
    await TestBed.inject(SessionService).signOut(deleted);
    expect(storedKeys()).toEqual([...phoneKeys, ...answersKept].sort());
    expect([...doubles.responses.values.keys()]).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(['login'], { replaceUrl: true });
    const auth = TestBed.inject(AuthService);
    expect(auth.isAuthenticated()).toBe(false);
    expect([auth.devoteeId(), auth.name(), auth.gender(), auth.image(), auth.lang()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('empties what running services hold: the inbox and its badge, the cart, the course player', async () => {
    const inbox = TestBed.inject(NotificationService);
    const shop = TestBed.inject(ShopService);
    const player = TestBed.inject(PlaylistAudioService);
    const engine = TestBed.inject(AudioEngine) as FakeAudioEngine;
    // Both services load from the store asynchronously. Without these waits the counts could still
    // be zero, and the zeros after sign-out would prove nothing.
    await inbox.whenReady();
    await shop.restored;
    expect(inbox.getUnreadCount()).toBe(1);
    expect(shop.cartTotalItems()).toBe(2);
    // The cast skips the coupon's full type; the test needs just a non-empty list to see it
    // emptied.
    shop.couponArray = [{ code: 'GITA' } as never];
    const track = { name: 'One', album: 'Bhagavad Gita (English)', path: 'one.mp3', image: '' };
    player.setPlaylist([track]);
    player.start(track);
    engine.last.load();
    expect(player.looping).toBe(true);

    await TestBed.inject(SessionService).signOut();

    expect(inbox.getUnreadCount()).toBe(0);
    expect(inbox.getCount()).toBe(0);
    expect(shop.cartProducts).toEqual([]);
    expect(shop.couponArray).toEqual([]);
    expect(shop.cartTotalItems()).toBe(0);
    expect(player.isPlaying()).toBe(false);
    expect(player.looping).toBe(false);
    expect(engine.last.unloaded).toBe(true);
    // Read after the player has stopped, so neither the seeded progress nor any written while
    // stopping may remain.
    expect(storedKeys().filter((k) => k.startsWith('now-playing-'))).toEqual([]);
  });

  it('a reply asked for before the clean-up is not cached after it', async () => {
    const cache = TestBed.inject(CachingService);
    // Taken when the request would be sent. The clean-up falls between this and the reply, so the
    // reply carries an outdated generation and is dropped.
    const askedIn = cache.currentGeneration();
    await TestBed.inject(DevoteeRecords).forget('1001', false);
    await cache.cacheRequest('olympiad/config/en/1001', { status: 'late' }, askedIn);
    expect(await cache.getCachedRequest('olympiad/config/en/1001')).toBeNull();
    // Caching without a generation still works after the clean-up, so it discards old replies
    // without switching the cache off.
    await cache.cacheRequest('home/en', { fresh: true });
    expect(await cache.getCachedRequest('home/en')).toEqual({ fresh: true });
  });

  it('a store that cannot list its keys still loses the devotee’s fixed keys', async () => {
    vi.spyOn(doubles.store, 'keys').mockRejectedValue(new Error('no listing'));
    const errors = watchConsoleError();
    await TestBed.inject(DevoteeRecords).forget('1001', false);
    expect(errors).toHaveBeenCalledWith('Stored keys not listed', new Error('no listing'));
    // These keys are fixed names and can be removed without a listing.
    for (const key of ['notifications', 'cartProducts', 'pinCode', 'vaisnava-calendar-location']) {
      expect(doubles.store.values.has(key)).toBe(false);
    }
    // Failing to list the keys must not turn into clearing the whole store: the phone's own key
    // stays.
    expect(doubles.store.values.has('intro')).toBe(true);
  });

  it('a removal that fails does not stop the others, nor the logout', async () => {
    // Bound before the spy takes its place; calling doubles.store.remove inside the mock would
    // call the mock itself again.
    const remove = doubles.store.remove.bind(doubles.store);
    vi.spyOn(doubles.store, 'remove').mockImplementation(async (key) => {
      if (key === 'pinCode') throw new Error('busy');
      return remove(key);
    });
    const errors = watchConsoleError();
    await TestBed.inject(SessionService).signOut();
    // Polls until the other removals are through. Compared with a normal logout, pinCode is the
    // one extra key left.
    await vi.waitFor(() =>
      expect(storedKeys()).toEqual([...phoneKeys, 'olympiad-answers-1001', 'olympiad-answers-2002', 'pinCode'].sort()),
    );
    expect(errors).toHaveBeenCalledWith('Stored record not removed', 'pinCode', new Error('busy'));
    expect(TestBed.inject(AuthService).isAuthenticated()).toBe(false);
  });
});
