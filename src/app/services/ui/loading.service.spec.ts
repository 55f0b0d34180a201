/*
 * Runs LoadingService over a fake overlay service, so a test can hold back the creation of an
 * overlay, draw out its leaving or make its dismiss fail. The cases follow the service's one
 * current record: set synchronously by a present, kept while creation is pending, and dropped as
 * soon as closing starts. Since `dismiss()` returns nothing to await, tests poll the overlay, the
 * `loading` signal or the console for its effect.
 */
import { TestBed } from '@angular/core/testing';
import { settled, testProviders, watchConsoleError } from '../../../testing/providers';
import { FakeOverlayService } from '../../../testing/overlays';
import { LoadingService } from './loading.service';
import { OverlayService } from './overlay.service';

describe('LoadingService', () => {
  let overlays: FakeOverlayService;
  let service: LoadingService;

  beforeEach(() => {
    // Closing ends with a 'Loader closed!' log. The spy keeps it out of the output and lets tests
    // wait for it as the sign that the overlay's dismiss has settled.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    overlays = new FakeOverlayService();
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: OverlayService, useValue: overlays }],
    });
    service = TestBed.inject(LoadingService);
  });

  /** Holds the overlay's creation back until the returned function is called. */
  function holdCreation(): () => void {
    // The promise executor runs synchronously, so `release` is assigned before it is returned; the
    // `!` only tells the compiler so.
    let release!: () => void;
    overlays.hold = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  it('two presents in quick succession make one overlay, and one dismiss closes it', async () => {
    // The first call sets the current record before its first await, so the second finds it and
    // gets the same `ready` promise instead of creating another overlay.
    await Promise.all([service.present(), service.present()]);
    expect(overlays.of('loading')).toHaveLength(1);
    expect(overlays.of('loading')[0].presented).toBe(true);
    expect(overlays.of('loading')[0].options.message).toBe('pleaseWait');
    service.dismiss();
    await vi.waitFor(() => expect(overlays.of('loading')[0].gone).toBe(true));
    expect(service.loading()).toBe(false);
  });

  it('a dismiss that comes while the overlay is being created closes it once it has been presented', async () => {
    const release = holdCreation();
    const presenting = service.present();
    service.dismiss();
    // The overlay is not shown yet, so the dismiss has only set `dismissWanted`, and the state
    // stays raised until the creation goes on.
    expect(service.loading()).toBe(true);
    release();
    // The held-back dismiss is carried out before the present resolves.
    await presenting;
    const [overlay] = overlays.of('loading');
    expect(overlay.presented).toBe(true);
    expect(overlay.gone).toBe(true);
    expect(service.loading()).toBe(false);
    // Nothing is stuck: the next present shows a new overlay.
    await service.present();
    expect(overlays.of('loading')).toHaveLength(2);
    expect(overlays.of('loading')[1].presented).toBe(true);
    expect(service.loading()).toBe(true);
  });

  it('a present after a pending dismiss keeps the one overlay shown', async () => {
    const release = holdCreation();
    const first = service.present();
    service.dismiss();
    // Sets `dismissWanted` back to false before the creation is released, so the check after the
    // overlay's present finds nothing to carry out.
    const second = service.present();
    release();
    await Promise.all([first, second]);
    await settled();
    expect(overlays.of('loading')).toHaveLength(1);
    expect(overlays.of('loading')[0].gone).toBe(false);
    expect(service.loading()).toBe(true);
  });

  it('a present during the leave animation shows a new overlay', async () => {
    await service.present();
    const [leavingOne] = overlays.of('loading');
    let finishLeaving!: () => void;
    leavingOne.leaving = new Promise<void>((resolve) => (finishLeaving = resolve));
    service.dismiss();
    // The state falls although `finishLeaving` has not been called, because the record is
    // forgotten before the overlay's dismiss is awaited.
    await vi.waitFor(() => expect(service.loading()).toBe(false));
    await service.present();
    finishLeaving();
    // By now the first overlay's dismiss has resolved. Its `onDidDismiss` also asks to forget the
    // old record, which must not clear the new one: `forget` ignores a record that is no longer
    // current.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Loader closed!', true));
    await settled();
    const [, next] = overlays.of('loading');
    expect(next.presented).toBe(true);
    expect(next.gone).toBe(false);
    expect(service.loading()).toBe(true);
  });

  it('an overlay closed by other means (or whose dismiss fails) clears the state', async () => {
    await service.present();
    // Goes past the service, straight to the overlay, so only the `onDidDismiss` handler can clear
    // the state.
    await overlays.of('loading')[0].dismiss();
    await vi.waitFor(() => expect(service.loading()).toBe(false));

    await service.present();
    const second = overlays.of('loading')[1];
    // Fails the dismiss itself. The record is already forgotten by then, and the error is caught
    // and logged, so the next present is free to create a third overlay.
    second.dismiss = async () => {
      throw new Error('gone');
    };
    const errors = watchConsoleError();
    service.dismiss();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Error occured : ', new Error('gone')));
    expect(service.loading()).toBe(false);
    await service.present();
    expect(overlays.of('loading')).toHaveLength(3);
  });

  it('a failed creation clears the state, and the next present tries again', async () => {
    overlays.hold = Promise.reject(new Error('no element'));
    const errors = watchConsoleError();
    // Resolves even though the creation failed: the error is caught inside `ready`, which forgets
    // the record and logs.
    await service.present();
    expect(errors).toHaveBeenCalledWith('Error occured : ', new Error('no element'));
    expect(service.loading()).toBe(false);
    overlays.hold = Promise.resolve();
    await service.present();
    // Index 0, as the failed attempt added no overlay to the fake's list.
    expect(overlays.of('loading')[0].presented).toBe(true);
  });

  it('a dismiss with no overlay changes nothing', async () => {
    const errors = watchConsoleError();
    service.dismiss();
    // No wait is needed, since this branch logs and returns synchronously.
    expect(errors).toHaveBeenCalledWith('Error occured : ', 'no loader to dismiss');
    expect(service.loading()).toBe(false);
    await service.present();
    expect(overlays.of('loading')).toHaveLength(1);
  });

  it('can present again after a dismiss', async () => {
    await service.present();
    service.dismiss();
    // Waits for the end of the closing, unlike the test of a present during the leave animation.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Loader closed!', true));
    await service.present();
    expect(overlays.of('loading')).toHaveLength(2);
    expect(overlays.of('loading')[1].presented).toBe(true);
  });
});
