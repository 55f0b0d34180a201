/*
 * Checks how the loading service pairs `present` with `dismiss` when the overlay takes time to
 * create. A fake controller records each overlay it makes, and each overlay records whether it was
 * shown and dismissed. A test can hold creation back to place a dismiss in the middle of a
 * present.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { flushPromises, testProviders } from '../../testing/providers';
import { LoadingService } from './loading.service';

/** A loading controller whose overlays the test can inspect and whose creation it can hold back. */
class FakeLoadingController {
  created: FakeOverlay[] = [];
  /**
   * Already resolved by default, so creation goes straight on; a test puts in a pending promise to
   * delay it.
   */
  hold: Promise<void> = Promise.resolve();
  async create(options: { message: string }): Promise<FakeOverlay> {
    await this.hold;
    const overlay = new FakeOverlay(options.message);
    this.created.push(overlay);
    return overlay;
  }
}

class FakeOverlay {
  shown = false;
  dismissed = false;
  private resolveDismiss!: () => void;
  /**
   * The promise callback runs while the overlay is being constructed, so `resolveDismiss` is set
   * before `dismiss` can be called.
   */
  private readonly didDismiss = new Promise<void>((resolve) => (this.resolveDismiss = resolve));
  constructor(readonly message: string) {}
  async present(): Promise<void> {
    this.shown = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.resolveDismiss();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let service: LoadingService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    controller = new FakeLoadingController();
    // The fake comes last in the list because Angular uses the last provider given for a token.
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: LoadingController, useValue: controller }],
    });
    service = TestBed.inject(LoadingService);
  });

  it('two presents in quick succession make one overlay, and one dismiss closes it', async () => {
    // The second call starts before the first overlay exists, so the service has to notice a
    // creation still in progress.
    await Promise.all([service.present(), service.present()]);
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].shown).toBe(true);
    service.dismiss();
    await flushPromises();
    expect(controller.created[0].dismissed).toBe(true);
    expect(service.loading).toBe(false);
  });

  it('a dismiss that comes while the overlay is being created closes it once it exists', async () => {
    let release!: () => void;
    controller.hold = new Promise<void>((resolve) => (release = resolve));
    const presenting = service.present();
    // Comes while `create` is still waiting on `hold`, so there is no overlay to close yet. The
    // service has to remember the dismiss and close the overlay, without showing it, once creation
    // finishes.
    service.dismiss();
    release();
    await presenting;
    await flushPromises();
    expect(controller.created[0].dismissed).toBe(true);
    expect(controller.created[0].shown).toBe(false);
    expect(service.loading).toBe(false);
  });

  it('a dismiss with no overlay changes nothing', async () => {
    service.dismiss();
    expect(service.loading).toBe(false);
    // The earlier dismiss must not be remembered, or it would close this new overlay.
    await service.present();
    expect(controller.created).toHaveLength(1);
  });

  it('can present again after a dismiss', async () => {
    await service.present();
    service.dismiss();
    // Gives the first overlay time to finish closing, so the next present starts from an idle
    // service and makes a second one.
    await flushPromises();
    await service.present();
    expect(controller.created).toHaveLength(2);
    expect(controller.created[1].shown).toBe(true);
  });
});
