import { Injector, Provider, ProviderToken, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { OverlayEventDetail } from '@ionic/core/components';
import { OverlayService } from '../app/services/ui/overlay.service';

export type OverlayKind = 'modal' | 'popover' | 'alert' | 'toast' | 'loading' | 'action-sheet';

interface ButtonLike {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/**
 * An overlay element as the screen kit's behaves: `dismiss` before `present` has finished, or
 * a second time, returns false and fires no dismiss event.
 */
export class FakeOverlay {
  presented = false;
  gone = false;
  private resolveWill!: (detail: OverlayEventDetail) => void;
  private resolveDid!: (detail: OverlayEventDetail) => void;
  private readonly will = new Promise<OverlayEventDetail>((resolve) => (this.resolveWill = resolve));
  private readonly did = new Promise<OverlayEventDetail>((resolve) => (this.resolveDid = resolve));
  /** Held back until released, like the kit's leave animation. */
  leaving: Promise<void> = Promise.resolve();

  constructor(
    readonly kind: OverlayKind,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly options: any,
  ) {}

  async present(): Promise<void> {
    if (this.gone) return;
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.gone) return false;
    this.gone = true;
    this.resolveWill({ data, role });
    await this.leaving;
    this.resolveDid({ data, role });
    return true;
  }

  onWillDismiss<T = unknown>(): Promise<OverlayEventDetail<T>> {
    return this.will as Promise<OverlayEventDetail<T>>;
  }

  onDidDismiss<T = unknown>(): Promise<OverlayEventDetail<T>> {
    return this.did as Promise<OverlayEventDetail<T>>;
  }

  get buttons(): ButtonLike[] {
    return (this.options?.buttons ?? []) as ButtonLike[];
  }

  /** Taps the button with this text the way the kit does: its handler, then the dismiss. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" among ${this.buttons.map((b) => b.text).join(', ')}`);
    const keep = await button.handler?.();
    if (keep !== false) await this.dismiss(undefined, button.role);
  }
}

/**
 * Test double of OverlayService: records every overlay made, in order; `hold` keeps creation
 * waiting (the kit loading its controller and element).
 */
export class FakeOverlayService {
  readonly created: FakeOverlay[] = [];
  hold: Promise<void> = Promise.resolve();

  of(kind: OverlayKind): FakeOverlay[] {
    return this.created.filter((o) => o.kind === kind);
  }

  last(kind: OverlayKind): FakeOverlay | undefined {
    return this.of(kind).at(-1);
  }

  private async make(kind: OverlayKind, options: unknown): Promise<FakeOverlay> {
    await this.hold;
    const overlay = new FakeOverlay(kind, options);
    this.created.push(overlay);
    return overlay;
  }

  private top(kind: OverlayKind): FakeOverlay | undefined {
    return this.of(kind)
      .filter((o) => o.presented && !o.gone)
      .at(-1);
  }

  createModal(opts: unknown): Promise<FakeOverlay> {
    return this.make('modal', opts);
  }
  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return (await this.top('modal')?.dismiss(data, role)) ?? false;
  }
  async topModal(): Promise<FakeOverlay | undefined> {
    return this.top('modal');
  }
  createPopover(opts: unknown): Promise<FakeOverlay> {
    return this.make('popover', opts);
  }
  async dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    return (await this.top('popover')?.dismiss(data, role)) ?? false;
  }
  createAlert(opts: unknown): Promise<FakeOverlay> {
    return this.make('alert', opts);
  }
  createToast(opts: unknown): Promise<FakeOverlay> {
    return this.make('toast', opts);
  }
  createLoading(opts: unknown): Promise<FakeOverlay> {
    return this.make('loading', opts);
  }
  createActionSheet(opts: unknown): Promise<FakeOverlay> {
    return this.make('action-sheet', opts);
  }
  async alert(opts: unknown): Promise<FakeOverlay> {
    const overlay = await this.createAlert(opts);
    await overlay.present();
    return overlay;
  }
  async toast(opts: unknown): Promise<FakeOverlay> {
    const overlay = await this.createToast(opts);
    await overlay.present();
    return overlay;
  }
}

/**
 * For tests written against the kit's controllers: OverlayService answered at once by the
 * controller doubles the test provides (AlertController, ModalController, ...).
 */
export function provideOverlaysFromControllers(): Provider {
  return {
    provide: OverlayService,
    useFactory: () => {
      const injector = inject(Injector);
      const get = <T>(token: ProviderToken<T>): T => injector.get(token);
      return {
        createModal: (o: unknown) => get(ModalController).create(o as never),
        dismissModal: (data?: unknown, role?: string, id?: string) => get(ModalController).dismiss(data, role, id),
        topModal: () => get(ModalController).getTop(),
        createPopover: (o: unknown) => get(PopoverController).create(o as never),
        dismissPopover: (data?: unknown, role?: string, id?: string) => get(PopoverController).dismiss(data, role, id),
        createAlert: (o: unknown) => get(AlertController).create(o as never),
        createToast: (o: unknown) => get(ToastController).create(o as never),
        createLoading: (o: unknown) => get(LoadingController).create(o as never),
        createActionSheet: (o: unknown) => get(ActionSheetController).create(o as never),
        alert: async (o: unknown) => {
          const alert = await get(AlertController).create(o as never);
          await alert.present();
          return alert;
        },
        toast: async (o: unknown) => {
          const toast = await get(ToastController).create(o as never);
          await toast.present();
          return toast;
        },
      };
    },
  };
}
