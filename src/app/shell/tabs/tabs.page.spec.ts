import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { testProviders } from '../../../testing/providers';
import { AppLifecycle, FakeAppLifecycle } from '../../platform/app-lifecycle';
import { TabsPage } from './tabs.page';
import { provideOverlaysFromControllers } from '../../../testing/overlays';

interface AlertButton {
  text: string;
  role?: string;
  id?: string;
  cssClass?: string;
  handler?: () => void;
}

describe('TabsPage back button', () => {
  let lifecycle: FakeAppLifecycle;
  let canGoBack: boolean;
  let alerts: { header: string; message: string; cssClass: string; buttons: AlertButton[] }[];
  let page: TabsPage;

  beforeEach(() => {
    const setup = testProviders();
    lifecycle = new FakeAppLifecycle();
    canGoBack = false;
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideOverlaysFromControllers(),
        { provide: AppLifecycle, useValue: lifecycle },
        { provide: ModalController, useValue: {} },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new TabsPage());
  });

  function button(text: string): AlertButton {
    return alerts[0].buttons.find((b) => b.text === text)!;
  }

  it('with no page to return to, asks whether to exit; "No" only closes, "Yes" ends the app', async () => {
    await lifecycle.pressBack();
    await Promise.resolve();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: 'Confirm',
      message: 'Do you want to exit?',
      cssClass: 'my-custom-class',
    });
    expect(button('No')).toMatchObject({ role: 'cancel', cssClass: 'secondary', id: 'cancel-button' });
    expect(button('No').handler).toBeUndefined();
    expect(button('Yes').id).toBe('confirm-button');

    button('Yes').handler!();
    expect(lifecycle.exits).toBe(1);
  });

  it('does nothing while the outlet can go back', async () => {
    canGoBack = true;
    await lifecycle.pressBack();
    expect(alerts).toHaveLength(0);
  });

  it('takes the button only after every other handler passed it on', async () => {
    const order: string[] = [];
    lifecycle.onBackButton(0, (next) => {
      order.push('history');
      next();
    });
    lifecycle.onBackButton(100, () => {
      order.push('overlay');
    });
    await lifecycle.pressBack();
    expect(order).toEqual(['overlay']);
    expect(alerts).toHaveLength(0);
  });

  it('keeps its handler while it exists and removes it when destroyed', () => {
    expect(lifecycle.handlerCount).toBe(1);
    page.ngOnDestroy();
    expect(lifecycle.handlerCount).toBe(0);
  });
});
