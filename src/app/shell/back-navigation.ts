import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/common';

/** The tab each secondary page is opened from; pages of the side menu and the rest belong to Home. */
const PARENT_TABS: Record<string, readonly string[]> = {
  sadhana: [
    'aarti',
    'chanting',
    'diksha',
    'ekadashi',
    'four-regulative-principles',
    'how-to-offer-bhoga-to-the-lord',
    'library',
    'live',
    'prayer-to-recite-before-accepting-prasad',
    'questions',
    'quiz-list',
    'quotes-list',
    'sewa',
    'tilak',
    'timesheet',
    'vaisnava-calendar',
  ],
  donate: ['donate', 'kalvora'],
  shop: ['shop'],
};

/**
 * Where the back button of a secondary page leads when nothing lies behind it (the page was
 * opened straight from its address): its parent tab. Null outside the secondary pages.
 */
export function defaultHref(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  const match = /^\/pages\/([^/]+)/.exec(path);
  if (!match) return null;
  const tab = Object.keys(PARENT_TABS).find((name) => PARENT_TABS[name].includes(match[1])) ?? 'home';
  return `/tabs/${tab}`;
}

/**
 * The screen kit's navigation, with one addition: going back from a secondary page with nothing
 * behind it opens its parent tab in its place, instead of leaving the app (the browser's own
 * back) or doing nothing (the kit's pop).
 */
@Injectable({ providedIn: 'root' })
export class AppNavController extends NavController {
  private readonly appRouter = inject(Router);
  private top?: IonRouterOutlet;

  override setTopOutlet(outlet: IonRouterOutlet): void {
    this.top = outlet;
    super.setTopOutlet(outlet);
  }

  override back(options?: Parameters<NavController['back']>[0]): void {
    if (!this.toParentTab()) super.back(options);
  }

  override async pop(): Promise<boolean> {
    if (await super.pop()) return true;
    return this.toParentTab();
  }

  /** Opens the parent tab when no outlet has a page to go back to; false when one has. */
  private toParentTab(): boolean {
    for (let outlet = this.top; outlet; outlet = outlet.parentOutlet) {
      if (outlet.canGoBack()) return false;
    }
    const href = defaultHref(this.appRouter.url);
    if (!href) return false;
    void this.navigateBack(href, { replaceUrl: true });
    return true;
  }
}
