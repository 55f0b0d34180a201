import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Directive,
  DestroyRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DevicePlatform } from '../platform/device-platform';
import { AuthService } from '../services/auth.service';
import { whenIdle } from './idle';
import type { SideMenuHostComponent } from './side-menu/side-menu-host.component';

/** Paths of the guarded pages: a start straight into one stays there (its guard decides). */
const GUARDED_START = /^\/(tabs|pages)(\/|$)/;

/**
 * Makes the split pane a known element to the template checks without bringing the kit's code
 * for it, which is defined on idle.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it names the kit's element
@Directive({ selector: 'ion-split-pane' })
class SplitPaneElement {}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, SplitPaneElement],
  // ion-split-pane is a plain element until it is defined on idle; till then it fills the app
  // as it will once defined, so the first screen has its full size at once.
  styles: 'ion-split-pane:not(:defined) { position: absolute; inset: 0; display: flex; }',
})
export class AppComponent {
  // Only what the first screen needs is made here; the other shared services come with their first user.
  readonly authService = inject(AuthService);
  private readonly platform = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly sideMenuSlot = viewChild('sideMenu', { read: ViewContainerRef });
  private destroyed = false;

  /**
   * The menu opens only for a signed-in user: after a logout the memory fields keep the old
   * devotee id, and the menu must not act on that account any more.
   */
  readonly menuDisabled = computed(() => !this.authService.devoteeId() || !this.authService.isAuthenticated());

  /** Set once the first screen has been drawn and the browser was idle. */
  private readonly idle = signal(false);
  private readonly sideMenu = signal<ComponentRef<SideMenuHostComponent> | undefined>(undefined);
  private sideMenuLoading = false;
  private splitPane?: Promise<void>;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The stored theme and mode are applied by the theme service's own start timer.
    void import('../services/theme.service').then((m) => {
      if (!this.destroyed) this.injector.get(m.ThemeService);
    });
    void this.initializeApp();

    afterNextRender(() =>
      whenIdle(() => {
        if (this.destroyed) return;
        void this.defineSplitPane();
        this.idle.set(true);
      }),
    );
    effect(() => {
      const disabled = this.menuDisabled();
      const menu = this.sideMenu();
      if (menu) menu.setInput('disabled', disabled);
      // Made at the next idle moment after the sign-in, so it does not hold up the tabs' first draw.
      else if (!disabled && this.idle()) whenIdle(() => void this.createSideMenu());
    });
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // A reload or a link into a guarded page keeps that page; every other start shows the splash.
    if (GUARDED_START.test(this.location.path())) return;
    await this.router.navigate(['splash-screen']);
  }

  private defineSplitPane(): Promise<void> {
    this.splitPane ??= import('@ionic/core/components/ion-split-pane.js').then((m) => m.defineCustomElement());
    return this.splitPane;
  }

  /** Loads and makes the side menu, the first time a signed-in user reaches an idle moment. */
  private async createSideMenu(): Promise<void> {
    if (this.sideMenuLoading) return;
    this.sideMenuLoading = true;
    let loaded: typeof import('./side-menu/side-menu-host.component');
    try {
      // The menu asks its split pane for the layout as it loads, so the pane is defined first.
      [loaded] = await Promise.all([import('./side-menu/side-menu-host.component'), this.defineSplitPane()]);
    } catch (error) {
      this.sideMenuLoading = false;
      console.error('Side menu failed to load', error);
      return;
    }
    const { SideMenuHostComponent } = loaded;
    const slot = this.sideMenuSlot();
    if (this.destroyed || !slot) return;
    const menu = slot.createComponent(SideMenuHostComponent);
    menu.setInput('disabled', this.menuDisabled());
    this.sideMenu.set(menu);
  }
}
