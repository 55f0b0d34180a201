import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

type ModalControllerLike = {
  create(opts: ModalOptions): Promise<HTMLIonModalElement>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<HTMLIonModalElement | undefined>;
};
type PopoverControllerLike = {
  create(opts: PopoverOptions): Promise<HTMLIonPopoverElement>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
};
type OverlayControllerLike<O, E> = {
  create(opts?: O): Promise<E>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<E | undefined>;
};

/**
 * Every overlay of the app opens here. Each kit controller is loaded the first time it is
 * needed, so none of them (nor the overlay element it defines) is part of the app's start.
 * The modal and popover controllers render Angular components, so they get an injector of
 * their own under the root one.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly environment = inject(EnvironmentInjector);
  private modalCtrl?: Promise<ModalControllerLike>;
  private popoverCtrl?: Promise<PopoverControllerLike>;
  private alertCtrl?: Promise<OverlayControllerLike<AlertOptions, HTMLIonAlertElement>>;
  private toastCtrl?: Promise<OverlayControllerLike<ToastOptions, HTMLIonToastElement>>;
  private loadingCtrl?: Promise<OverlayControllerLike<LoadingOptions, HTMLIonLoadingElement>>;
  private actionSheetCtrl?: Promise<OverlayControllerLike<ActionSheetOptions, HTMLIonActionSheetElement>>;

  /** Creates (does not present) a modal; once presented, the browser's back closes it (see ModalHistory). */
  async createModal(opts: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modals()).create(opts);
  }

  /** Dismisses the top modal (or the one with `id`); false when there is none. */
  async dismissModal(data?: unknown, role?: string, id?: string): Promise<boolean> {
    if (!this.modalCtrl) return false;
    return (await this.modalCtrl).dismiss(data, role, id);
  }

  async topModal(): Promise<HTMLIonModalElement | undefined> {
    if (!this.modalCtrl) return undefined;
    return (await this.modalCtrl).getTop();
  }

  async createPopover(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    return (await this.popovers()).create(opts);
  }

  async dismissPopover(data?: unknown, role?: string, id?: string): Promise<boolean> {
    if (!this.popoverCtrl) return false;
    return (await this.popoverCtrl).dismiss(data, role, id);
  }

  async createAlert(opts: AlertOptions): Promise<HTMLIonAlertElement> {
    this.alertCtrl ??= import('@ionic/angular/alert-controller').then((m) => this.environment.get(m.AlertController));
    return (await this.alertCtrl).create(opts);
  }

  async createToast(opts: ToastOptions): Promise<HTMLIonToastElement> {
    this.toastCtrl ??= import('@ionic/angular/toast-controller').then((m) => this.environment.get(m.ToastController));
    return (await this.toastCtrl).create(opts);
  }

  async createLoading(opts: LoadingOptions): Promise<HTMLIonLoadingElement> {
    this.loadingCtrl ??= import('@ionic/angular/loading-controller').then((m) =>
      this.environment.get(m.LoadingController),
    );
    return (await this.loadingCtrl).create(opts);
  }

  async createActionSheet(opts: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    this.actionSheetCtrl ??= import('@ionic/angular/action-sheet-controller').then((m) =>
      this.environment.get(m.ActionSheetController),
    );
    return (await this.actionSheetCtrl).create(opts);
  }

  /** Creates and presents an alert; resolves once it is shown. */
  async alert(opts: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.createAlert(opts);
    await alert.present();
    return alert;
  }

  /** Creates and presents a toast; resolves once it is shown. */
  async toast(opts: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await this.createToast(opts);
    await toast.present();
    return toast;
  }

  private modals(): Promise<ModalControllerLike> {
    this.modalCtrl ??= import('@ionic/angular/modal-controller').then((m) =>
      createEnvironmentInjector([m.ModalController], this.environment).get(m.ModalController),
    );
    return this.modalCtrl;
  }

  private popovers(): Promise<PopoverControllerLike> {
    this.popoverCtrl ??= import('@ionic/angular/popover-controller').then((m) =>
      createEnvironmentInjector([m.PopoverController], this.environment).get(m.PopoverController),
    );
    return this.popoverCtrl;
  }
}
