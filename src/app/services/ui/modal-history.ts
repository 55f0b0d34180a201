import { Injectable, inject } from '@angular/core';
import {
  APP_BASE_HREF,
  DOCUMENT,
  LocationChangeListener,
  PathLocationStrategy,
  PlatformLocation,
} from '@angular/common';

/** The history state member that marks the entry an open modal added. */
const MODAL_KEY = 'pramoraModal';
/** The router's own number of the page an entry belongs to. */
const PAGE_ID_KEY = 'ɵrouterPageId';

type HistoryState = Record<string, unknown> | null;

/**
 * The kit's overlays that back closes, by the event each sends as it starts to show. Toasts and
 * loading overlays stay out: back passes them by, as the kit's own back button does.
 */
const OVERLAY_PRESENTS = [
  'ionModalWillPresent',
  'ionPopoverWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
];

/** What every overlay element of the kit offers. */
interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss(): Promise<unknown>;
}

interface OpenModal {
  id: number;
  /** Asks the modal to close; false when it refused. */
  close: () => Promise<boolean>;
}

function member(state: unknown, key: string): number {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' ? value : 0;
}

/**
 * The browser's back closes the topmost modal first, as the phone's back button does: each
 * modal that opens adds a history entry with the page's own address, and going back from it
 * closes the modal instead of changing the page underneath. The router never hears of these
 * entries: their pops are kept from it. A modal that closes by itself (its close button, the
 * phone's back, a swipe) takes its entry back out of the history.
 *
 * Every overlay counts, however it was opened (a controller, an inline element in a template,
 * a select's own list): they are followed through the events they send on showing.
 */
@Injectable()
export class ModalHistory extends PathLocationStrategy {
  private readonly platform = inject(PlatformLocation);
  private readonly open: OpenModal[] = [];
  /** Entries of modals that closed while another entry lay above theirs: skipped when reached. */
  private readonly stale = new Set<number>();
  private nextId = 1;
  /** Pops this class caused itself, which nobody else must see. */
  private ownPops = 0;
  private pageId = 0;

  constructor() {
    super(inject(PlatformLocation), inject(APP_BASE_HREF, { optional: true }) ?? undefined);
    this.followOverlays(inject(DOCUMENT));
  }

  override onPopState(fn: LocationChangeListener): void {
    super.onPopState((event) => {
      if (event.type !== 'popstate' || !this.keep(event.state as HistoryState)) fn(event);
    });
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    this.pageId = member(state, PAGE_ID_KEY);
    super.pushState(state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.pageId = member(state, PAGE_ID_KEY);
    super.replaceState(state, title, url, queryParams);
  }

  /** Follows a modal from its presentation on; `closeModal` dismisses it as a back press would. */
  track(closeModal: () => Promise<boolean>, dismissed: Promise<unknown>): void {
    const modal: OpenModal = { id: 0, close: closeModal };
    this.addEntry(modal);
    void dismissed.then(() => this.closedByItself(modal));
  }

  private followOverlays(document: Document): void {
    const presents = (event: Event) => {
      const overlay = event.target as OverlayElement;
      if (typeof overlay.dismiss !== 'function' || typeof overlay.onWillDismiss !== 'function') return;
      // The role the phone's back button closes overlays with; one that the backdrop cannot
      // close (a question that needs its answer) stays, as it does for the phone's back.
      const close = async () => overlay.backdropDismiss !== false && overlay.dismiss(undefined, 'backdrop');
      this.track(close, overlay.onWillDismiss());
    };
    for (const name of OVERLAY_PRESENTS) document.addEventListener(name, presents);
  }

  private addEntry(modal: OpenModal): void {
    modal.id = this.nextId++;
    const state = { ...((this.platform.getState() as HistoryState) ?? {}), [MODAL_KEY]: modal.id };
    const { pathname, search, hash } = this.platform;
    this.platform.pushState(state, '', pathname + search + hash);
    this.open.push(modal);
  }

  private closedByItself(modal: OpenModal): void {
    const index = this.open.indexOf(modal);
    if (index < 0) return; // closed by the back that took its entry away
    this.open.splice(index, 1);
    if (member(this.platform.getState(), MODAL_KEY) === modal.id) {
      this.ownPops++;
      this.platform.back();
    } else {
      // A page was opened from the modal: its entry is no longer the last one.
      this.stale.add(modal.id);
    }
  }

  /** Whether a pop is this class's own business and must not reach the router. */
  private keep(state: HistoryState): boolean {
    const marker = member(state, MODAL_KEY);
    const fromPageId = this.pageId;
    this.pageId = member(state, PAGE_ID_KEY);
    if (this.ownPops > 0) {
      this.ownPops--;
      return true;
    }
    const above = this.open.filter((modal) => modal.id > marker);
    if (above.length) {
      this.open.splice(this.open.length - above.length);
      void this.closeTopmost(above);
      return true;
    }
    if (marker && this.stale.has(marker)) {
      // Step over the dead entry in the direction the user went; the router hears the next pop.
      if (fromPageId > member(state, PAGE_ID_KEY)) this.platform.back();
      else this.platform.forward();
      return true;
    }
    return false;
  }

  /** Closes the modals the user went back past, topmost first; one that refuses gets its entry again. */
  private async closeTopmost(modals: OpenModal[]): Promise<void> {
    for (const modal of [...modals].reverse()) {
      if (!(await modal.close())) {
        this.addEntry(modal);
        return;
      }
    }
  }
}
