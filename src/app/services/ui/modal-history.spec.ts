/*
 * Drives ModalHistory over Angular's mock platform location and checks what reaches the listener
 * that stands in for the router. Each test starts on /pages/library (page 1) with /tabs/home (page
 * 0) one step behind it. An empty `routerHeard` therefore means that the pops were kept from the
 * router. The mock sends its pops synchronously, but modals close through promises, so tests call
 * `settle()` before they look at the result of a close.
 */
import { APP_BASE_HREF, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { ModalHistory } from './modal-history';

/** A modal as the overlay service hands it over: close it as a back press would, or by itself. */
class FakeModal {
  closed = false;
  refuse = false;
  private resolve!: () => void;
  /**
   * Stands below `resolve` because field initializers run in order: where declared fields are
   * defined at run time, a later `resolve` would reset the function stored here to undefined.
   */
  readonly dismissed = new Promise<void>((resolve) => (this.resolve = resolve));

  constructor(history: ModalHistory) {
    // Tracking starts at construction, so `new FakeModal(history)` already adds a history entry.
    history.track(() => this.close(), this.dismissed);
  }

  async close(): Promise<boolean> {
    // A false answer makes ModalHistory add an entry for the modal again.
    if (this.refuse) return false;
    this.closeItself();
    return true;
  }

  closeItself(): void {
    this.closed = true;
    // Triggers the `dismissed` handler in ModalHistory. After a back press it finds the modal
    // already off the open list and does nothing; otherwise it removes the modal's entry.
    this.resolve();
  }
}

/**
 * A timer fires only after the queued promise callbacks have run, so a whole chain of closes is
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ModalHistory', () => {
  let history: ModalHistory;
  let location: MockPlatformLocation;
  /** What the router heard: the path of each pop that reached it. */
  let routerHeard: string[];

  /** The router opening a page: its own entry, with its page number. */
  const routerOpens = (path: string, pageId: number) =>
    history.pushState({ navigationId: pageId + 1, ɵrouterPageId: pageId }, '', path, '');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ModalHistory,
        { provide: PlatformLocation, useClass: MockPlatformLocation },
        { provide: APP_BASE_HREF, useValue: '/' },
      ],
    });
    history = TestBed.inject(ModalHistory);
    location = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    routerHeard = [];
    history.onPopState(() => routerHeard.push(history.path()));
    // Replaces the mock's initial entry instead of adding one, so home is the first entry of the
    // history.
    history.replaceState({ navigationId: 1, ɵrouterPageId: 0 }, '', '/tabs/home', '');
    routerOpens('/pages/library', 1);
  });

  it('the back with a modal open closes the modal and leaves the page and the router alone', async () => {
    const modal = new FakeModal(history);
    // The modal's entry carries the page's own address, so the path does not change when it opens.
    expect(history.path()).toBe('/pages/library');
    location.back();
    await settle();
    expect(modal.closed).toBe(true);
    expect(routerHeard).toEqual([]);
    expect(history.path()).toBe('/pages/library');
    // The next back is the page's own again.
    location.back();
    expect(routerHeard).toEqual(['/tabs/home']);
  });

  it('a modal that closes by itself takes its entry out of the history, unheard by the router', async () => {
    const modal = new FakeModal(history);
    modal.closeItself();
    await settle();
    expect(routerHeard).toEqual([]);
    // The state of the page's own entry, without the modal's marker: the class went back by itself
    // and swallowed that pop.
    expect(location.getState()).toEqual({ navigationId: 2, ɵrouterPageId: 1 });
    location.back();
    expect(routerHeard).toEqual(['/tabs/home']);
  });

  it('closes stacked modals one per back, topmost first', async () => {
    const lower = new FakeModal(history);
    const upper = new FakeModal(history);
    // The modals have ids 1 and 2. This back lands on the entry marked 1, so only id 2 lies above
    // it; the next one lands on the unmarked page entry and closes id 1.
    location.back();
    await settle();
    expect([lower.closed, upper.closed]).toEqual([false, true]);
    location.back();
    await settle();
    expect(lower.closed).toBe(true);
    expect(routerHeard).toEqual([]);
  });

  it('a modal that refuses to close keeps an entry for the next back', async () => {
    const modal = new FakeModal(history);
    modal.refuse = true;
    location.back();
    await settle();
    expect(modal.closed).toBe(false);
    // The refusal has put the modal back under a new id, 2, so the next back has an entry to
    // leave.
    modal.refuse = false;
    location.back();
    await settle();
    expect(modal.closed).toBe(true);
    expect(routerHeard).toEqual([]);
    expect(history.path()).toBe('/pages/library');
  });

  it('after a page opened from a modal, back returns to the page under the modal in one step', async () => {
    const modal = new FakeModal(history);
    routerOpens('/pages/quotes-list', 2);
    // The page's entry now lies on top, so the modal's entry cannot be taken out and is remembered
    // as stale.
    modal.closeItself();
    await settle();
    // Lands on the stale entry, which copied page id 1 from the library. Coming from page 2, 2 > 1
    // means the user went back, so the class goes back once more. On the way forward 1 > 1 is
    // false, so it steps forward.
    location.back();
    expect(routerHeard).toEqual(['/pages/library']);
    // Forward again steps over the modal's old entry the other way.
    location.forward();
    expect(routerHeard).toEqual(['/pages/library', '/pages/quotes-list']);
  });

  describe('overlays opened anywhere (inline in a template, a controller, a select)', () => {
    /** A kit overlay element in the page: it tells the document it shows, as the kit's do. */
    function overlay(tag: string, backdropDismiss = true) {
      const el = document.createElement(tag) as HTMLElement & Record<string, unknown>;
      let willDismiss!: () => void;
      const closing = new Promise<void>((resolve) => (willDismiss = resolve));
      const dismiss = vi.fn(async () => {
        // Settles what `onWillDismiss` returns, which is how ModalHistory learns that the overlay
        // closes, whoever called `dismiss`.
        willDismiss();
        return true;
      });
      // ModalHistory ignores an event whose target lacks `dismiss` or `onWillDismiss`, so the
      // plain element needs both.
      Object.assign(el, { backdropDismiss, dismiss, onWillDismiss: () => closing });
      document.body.appendChild(el);
      // The listener sits on the document, so the event has to bubble up from the element.
      return { el, dismiss, show: (event: string) => el.dispatchEvent(new CustomEvent(event, { bubbles: true })) };
    }

    afterEach(() => document.body.replaceChildren());

    it.each([
      ['ion-modal', 'ionModalWillPresent'],
      ['ion-popover', 'ionPopoverWillPresent'],
      ['ion-alert', 'ionAlertWillPresent'],
      ['ion-action-sheet', 'ionActionSheetWillPresent'],
    ])('back closes an %s as the phone back does and leaves the page', async (tag, event) => {
      const shown = overlay(tag);
      shown.show(event);
      location.back();
      await settle();
      expect(shown.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
      expect(routerHeard).toEqual([]);
      expect(history.path()).toBe('/pages/library');
      location.back();
      expect(routerHeard).toEqual(['/tabs/home']);
    });

    it('an alert over an inline modal closes first; closed by its own button it leaves no entry', async () => {
      const modal = overlay('ion-modal');
      modal.show('ionModalWillPresent');
      const alert = overlay('ion-alert');
      alert.show('ionAlertWillPresent');
      location.back();
      await settle();
      // The back landed on the modal's entry, so only the alert above it was asked to close.
      expect([alert.dismiss.mock.calls.length, modal.dismiss.mock.calls.length]).toEqual([1, 0]);
      // The modal's close button: its entry goes, and one back reaches the page before.
      await modal.dismiss();
      await settle();
      expect(routerHeard).toEqual([]);
      location.back();
      expect(routerHeard).toEqual(['/tabs/home']);
    });

    it('an overlay the backdrop cannot close stays open and keeps its entry', async () => {
      const question = overlay('ion-alert', false);
      question.show('ionAlertWillPresent');
      location.back();
      await settle();
      // With `backdropDismiss` false the close answers false without calling `dismiss`, and an
      // entry with a new id is added, so the check below accepts any number.
      expect(question.dismiss).not.toHaveBeenCalled();
      expect(routerHeard).toEqual([]);
      expect(history.path()).toBe('/pages/library');
      expect(location.getState()).toMatchObject({ pramoraModal: expect.any(Number) });
    });

    it('toasts and loading overlays add nothing to the history', async () => {
      overlay('ion-toast').show('ionToastWillPresent');
      overlay('ion-loading').show('ionLoadingWillPresent');
      // Neither event is listened for, so no entry was added and this one back already leaves the
      // page.
      location.back();
      expect(routerHeard).toEqual(['/tabs/home']);
    });
  });
});
