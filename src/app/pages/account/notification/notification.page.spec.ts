import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/common';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { InboxNotification } from '../../../services/push/push.models';
import { NotificationService } from '../../../services/push/notification.service';
import { PageNameOpener } from '../../../services/navigation/page-name-opener';
import { NotificationPage } from './notification.page';
import { provideOverlaysFromControllers } from '../../../../testing/overlays';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('NotificationPage', () => {
  let doubles: TestDoubles;
  let alertOptions: { message: string; cssClass: string[]; buttons: AlertButton[] }[];
  let opened: unknown[];
  let page: NotificationPage;
  let service: NotificationService;

  beforeEach(async () => {
    const setup = testProviders();
    doubles = setup.doubles;
    doubles.store.values.set(
      'notifications',
      JSON.stringify([
        { title: 'Gita Jayanti', body: 'Sunday, <b>10 am</b>', read: false, navigate: 'events' },
        { title: 'Welcome', body: 'Hare Krishna', read: false },
      ] satisfies InboxNotification[]),
    );
    alertOptions = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideOverlaysFromControllers(),
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alertOptions)[number]) => {
              alertOptions.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: PageNameOpener, useValue: { open: async (name: unknown) => opened.push(name) } },
      ],
    });
    service = TestBed.inject(NotificationService);
    await service.whenReady();
    page = TestBed.runInInjectionContext(() => new NotificationPage());
  });

  function button(text: string): AlertButton {
    const found = alertOptions.at(-1)!.buttons.find((b) => b.text === text);
    if (!found) throw new Error('No button ' + text);
    return found;
  }

  it('shows the records and so marks them read', async () => {
    expect(page.items().map((n) => n.title)).toEqual(['Gita Jayanti', 'Welcome']);
    expect(service.getUnreadCount()).toBe(0);
    await vi.waitFor(() =>
      expect(JSON.parse(doubles.store.values.get('notifications')!).every((n: InboxNotification) => n.read)).toBe(true),
    );
  });

  it('a message arriving while the page is open is shown at once', async () => {
    await service.push({ title: 'New', body: 'now', read: false });
    expect(page.items()[0].title).toBe('New');
    expect(service.getUnreadCount()).toBe(0);
  });

  it('"Cancel" keeps the records; "Ok" empties and stores the empty list', async () => {
    await page.pop();
    const alert = alertOptions.at(-1)!;
    expect(alert.message).toBe('You are about to permanently delete all items.\nDo you want to continue?');
    expect(alert.cssClass).toContain('my-custom-class');
    expect(button('Cancel').role).toBe('cancel');
    expect(button('Cancel').handler).toBeUndefined();
    expect(service.getCount()).toBe(2);

    button('Ok').handler!();
    await vi.waitFor(() => expect(doubles.store.values.get('notifications')).toBe('[]'));
    expect(service.getCount()).toBe(0);
    expect(page.items()).toEqual([]);
  });

  it('a tap opens the page name of the record when it has one, and does nothing otherwise', () => {
    page.fnAction(page.items()[0]);
    page.fnAction(page.items()[1]);
    expect(opened).toEqual(['events']);
  });
});
