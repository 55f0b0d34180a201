import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Directive,
  DestroyRef,
  ElementRef,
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
import { AuthService } from '../services/account/auth.service';
import { whenIdle } from './idle';
import type { SideMenuHostComponent } from './side-menu/side-menu-host.component';
import { SideMenuLoader } from '../services/ui/side-menu-loader';
import { StartCover } from '../services/ui/start-cover';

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
  protected readonly authService = inject(AuthService);
  private readonly platform = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly sideMenuSlot = viewChild('sideMenu', { read: ViewContainerRef });
  private readonly splitPaneElement = viewChild('splitPane', { read: ElementRef });
  private readonly sideMenuLoader = inject(SideMenuLoader);
  private readonly startCover = inject(StartCover);
  private destroyed = false;

  /**
   * The menu opens only for a signed-in user: after a logout the memory fields keep the old
   * devotee id, and the menu must not act on that account any more.
   */
  readonly menuDisabled = computed(() => !this.authService.devoteeId() || !this.authService.isAuthenticated());

  /** Whether the split pane (defined once the first screen is idle) shows the menu beside the page. */
  private readonly paneShows = signal(false);
  private readonly sideMenu = signal<ComponentRef<SideMenuHostComponent> | undefined>(undefined);
  private splitPane?: Promise<void>;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The stored theme and mode are applied by the theme service's own start timer.
    void import('../services/ui/theme.service').then((m) => {
      if (!this.destroyed) this.injector.get(m.ThemeService);
    });
    void this.initializeApp();
    this.sideMenuLoader.provide(() => this.createSideMenu());

    afterNextRender(() =>
      whenIdle(() => {
        if (this.destroyed) return;
        void this.defineSplitPane().then(() => this.readPane());
      }),
    );
    effect(() => {
      const disabled = this.menuDisabled();
      const menu = this.sideMenu();
      if (menu) menu.setInput('disabled', disabled);
      // A wide screen shows the menu beside the page: it is made then, at an idle moment so it
      // does not hold up the tabs' first draw. Elsewhere the first tap of a menu button makes it.
      else if (!disabled && this.paneShows()) whenIdle(() => void this.sideMenuLoader.make());
    });
  }

  /** The split pane's own event: it starts or stops showing the menu (a turn, a resize). */
  onPaneVisible(event: Event): void {
    this.paneShows.set((event as CustomEvent<{ visible: boolean }>).detail.visible);
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // A reload or a link into a guarded page keeps that page; every other start shows the splash.
    if (GUARDED_START.test(this.location.path())) {
      // That page is the first screen: nothing waits for the splash.
      this.startCover.lift();
      return;
    }
    await this.router.navigate(['splash-screen']);
  }

  private defineSplitPane(): Promise<void> {
    this.splitPane ??= import('@ionic/core/components/ion-split-pane.js').then((m) => m.defineCustomElement());
    return this.splitPane;
  }

  /** The pane reports only changes; whether it shows the menu from the start is read once. */
  private async readPane(): Promise<void> {
    const pane: HTMLIonSplitPaneElement | undefined = this.splitPaneElement()?.nativeElement;
    if (!pane || this.destroyed) return;
    // The pane reads its media query as it is upgraded, right after its definition resolves.
    await customElements.whenDefined('ion-split-pane');
    if (await pane.isVisible()) this.paneShows.set(true);
  }

  /** Loads and makes the side menu (asked through SideMenuLoader, which makes it once). */
  private async createSideMenu(): Promise<SideMenuHostComponent | undefined> {
    let loaded: typeof import('./side-menu/side-menu-host.component');
    try {
      // The menu asks its split pane for the layout as it loads, so the pane is defined first.
      [loaded] = await Promise.all([import('./side-menu/side-menu-host.component'), this.defineSplitPane()]);
    } catch (error) {
      console.error('Side menu failed to load', error);
      return undefined;
    }
    const { SideMenuHostComponent } = loaded;
    const slot = this.sideMenuSlot();
    if (this.destroyed || !slot) return undefined;
    const menu = slot.createComponent(SideMenuHostComponent);
    menu.setInput('disabled', this.menuDisabled());
    this.sideMenu.set(menu);
    return menu.instance;
  }
}
