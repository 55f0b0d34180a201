import { Injectable, signal } from '@angular/core';

/** What the made menu offers its loader. */
export interface MadeSideMenu {
  open(): Promise<void>;
}

/**
 * The side menu is made when it is first asked for: the first tap of a menu button, or a split
 * pane that shows it beside the page (the root component asks then). Until then no menu element
 * exists, so the menu buttons stay shown on their own and the first tap opens the menu once made.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
  /** Set once the menu element exists; the menu buttons then leave showing themselves to the kit. */
  readonly made = signal(false);
  private maker?: () => Promise<MadeSideMenu | undefined>;
  private making?: Promise<MadeSideMenu | undefined>;

  /** The root component hands over how it makes the menu in its slot. */
  provide(maker: () => Promise<MadeSideMenu | undefined>): void {
    this.maker = maker;
  }

  /** Makes the menu once; a failed load is tried again at the next request. */
  make(): Promise<MadeSideMenu | undefined> {
    this.making ??= (this.maker?.() ?? Promise.resolve(undefined)).then((menu) => {
      if (menu) this.made.set(true);
      else this.making = undefined;
      return menu;
    });
    return this.making;
  }

  /** A tap on a menu button: the button opens a menu that exists; one made by this tap is opened here. */
  async tapped(): Promise<void> {
    if (this.made()) return;
    const menu = await this.make();
    await menu?.open();
  }
}
