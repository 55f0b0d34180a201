/*
 * Drives the inbox service over a store double whose texts the tests can seed, read back or make
 * fail. The service starts its one read of the store in its constructor, so seeding and spying on
 * that read must come before the service is injected. Writes are not awaited by the service, which
 * is why some checks on the stored text poll for it.
 */
import { TestBed } from '@angular/core/testing';
import { TestDoubles, settled, testProviders } from '../../../testing/providers';
import { InboxNotification } from './push.models';
import { INBOX_LIMIT, NotificationService } from './notification.service';

function message(title: string, read = false): InboxNotification {
  return { title, body: `${title} body`, read };
}

describe('NotificationService', () => {
  let doubles: TestDoubles;

  beforeEach(() => {
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: setup.providers });
  });

  // Null means the key was never written, which differs from the empty array that `pop` stores.
  function stored(): InboxNotification[] | null {
    const text = doubles.store.values.get('notifications');
    return text === undefined ? null : JSON.parse(text);
  }

  async function started(): Promise<NotificationService> {
    // Injection creates the service and thereby starts the read; anything seeded after this call
    // comes too late.
    const service = TestBed.inject(NotificationService);
    await service.whenReady();
    return service;
  }

  it('reads the stored list at creation and counts it', async () => {
    doubles.store.values.set(
      'notifications',
      JSON.stringify([message('c'), { title: 'b', body: '' }, message('a', true)]),
    );
    const service = await started();
    expect(service.getCount()).toBe(3);
    // A record without a read flag counts as unread.
    expect(service.getUnreadCount()).toBe(2);
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a value that is not a list', '{"title":"x"}'],
  ])('with %s the inbox is empty', async (_label, text) => {
    if (text !== null) doubles.store.values.set('notifications', text);
    const service = await started();
    expect(service.getCount()).toBe(0);
    expect(service.getUnreadCount()).toBe(0);
    expect(service.get()).toEqual([]);
  });

  it('a failed read leaves the list empty and later changes still work', async () => {
    doubles.store.fail = new Error('store closed');
    const service = await started();
    expect(service.getCount()).toBe(0);
    doubles.store.fail = null;
    // The failure is cleared first, so this write goes through and shows that a rejected read
    // still settles `ready`.
    await service.push(message('after'));
    expect(stored()).toEqual([message('after')]);
  });

  it('three messages are counted unread and come back newest first; showing them marks all read and stores once', async () => {
    const service = await started();
    await service.push(message('first'));
    await service.push(message('second'));
    await service.push(message('third'));
    expect(service.getUnreadCount()).toBe(3);
    expect(stored()!.map((n) => n.title)).toEqual(['third', 'second', 'first']);

    // Set after the three pushes, so that only the write made by `get` is counted.
    const setSpy = vi.spyOn(doubles.store, 'set');
    const shown = service.get();
    expect(shown.map((n) => n.title)).toEqual(['third', 'second', 'first']);
    expect(service.getUnreadCount()).toBe(0);
    await vi.waitFor(() => expect(stored()!.every((n) => n.read)).toBe(true));
    await settled();
    expect(setSpy).toHaveBeenCalledTimes(1);

    // No record is unread any more, so a second showing skips the write.
    service.get();
    expect(setSpy).toHaveBeenCalledTimes(1);
  });

  it('pop empties the list and stores an empty array', async () => {
    doubles.store.values.set('notifications', JSON.stringify([message('a'), message('b')]));
    const service = await started();
    await service.pop();
    expect(service.getCount()).toBe(0);
    expect(stored()).toEqual([]);
  });

  it('a message that arrives before the stored list is read is kept in front of the history', async () => {
    doubles.store.values.set('notifications', JSON.stringify([message('old', true)]));
    // The promise executor runs at once and assigns this, which the type checker cannot see; hence
    // the definite assignment mark.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const get = doubles.store.get.bind(doubles.store);
    const getSpy = vi.spyOn(doubles.store, 'get').mockImplementation(async (key) => {
      await gate;
      return get(key);
    });
    const service = TestBed.inject(NotificationService);
    // Not awaited here: `push` waits for the read, the read waits for the gate, and awaiting it
    // now would never end.
    const early = service.push(message('early'));
    // Showing the inbox before the read must not store the empty list either.
    service.get();
    // The read has begun and is held at the gate.
    await vi.waitFor(() => expect(getSpy).toHaveBeenCalledWith('notifications'));
    await settled();
    expect(stored()).toEqual([message('old', true)]);

    release();
    await early;
    expect(service.get().map((n) => n.title)).toEqual(['early', 'old']);
    expect(stored()!.map((n) => n.title)).toEqual(['early', 'old']);
  });

  it('tells listeners when the list arrives and after each change', async () => {
    const service = TestBed.inject(NotificationService);
    const seen: number[] = [];
    // Subscribing right after injection is early enough, because the read settles in a later
    // microtask. The counts seen are 0 on load, 1 after the push and 0 after the pop.
    service.changes.subscribe(() => seen.push(service.getCount()));
    await service.whenReady();
    await service.push(message('a'));
    await service.pop();
    expect(seen).toEqual([0, 1, 0]);
  });

  it('a failed write is ignored and the next change stores the whole list', async () => {
    const service = await started();
    doubles.store.fail = new Error('disk full');
    // Resolves although the write fails; "a" stays in memory, so the write for "b" carries both.
    await service.push(message('a'));
    doubles.store.fail = null;
    await service.push(message('b'));
    expect(stored()!.map((n) => n.title)).toEqual(['b', 'a']);
  });

  describe('keeps the newest messages only', () => {
    // All records are already read, so `get` causes no write of its own and an unread count can
    // only come from a new message.
    const many = (count: number, prefix = 'm') =>
      Array.from({ length: count }, (_, i) => message(`${prefix}${i}`, true));

    it('a longer stored list is read as its newest part and stored back trimmed', async () => {
      // With a limit of 100 this seeds 350 records, m0 to m349. The newest come first, so m0 to
      // m99 remain and the rest are cut from the end.
      doubles.store.values.set('notifications', JSON.stringify(many(INBOX_LIMIT + 250)));
      const service = await started();
      expect(service.getCount()).toBe(INBOX_LIMIT);
      expect(service.get()[0].title).toBe('m0');
      expect(service.get()[INBOX_LIMIT - 1].title).toBe(`m${INBOX_LIMIT - 1}`);
      await vi.waitFor(() => expect(stored()!.map((n) => n.title)).toEqual(many(INBOX_LIMIT).map((n) => n.title)));
    });

    it('a stored list within the limit is not written again at start', async () => {
      // Exactly at the limit: trimming needs a length above 100, so nothing is written.
      doubles.store.values.set('notifications', JSON.stringify(many(INBOX_LIMIT)));
      const setSpy = vi.spyOn(doubles.store, 'set');
      await started();
      await settled();
      expect(setSpy).not.toHaveBeenCalled();
    });

    it('a new message at the limit pushes out the oldest, in memory and in storage', async () => {
      doubles.store.values.set('notifications', JSON.stringify(many(INBOX_LIMIT)));
      const service = await started();
      await service.push(message('new'));
      // The push makes 101 records and the last one, m99, drops off, leaving "new" followed by m0
      // to m98.
      const titles = [message('new'), ...many(INBOX_LIMIT - 1)].map((n) => n.title);
      expect(service.getCount()).toBe(INBOX_LIMIT);
      expect(service.getUnreadCount()).toBe(1);
      expect(stored()!.map((n) => n.title)).toEqual(titles);
    });
  });
});
