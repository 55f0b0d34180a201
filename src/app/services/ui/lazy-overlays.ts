import { DestroyRef, Injector, inject } from '@angular/core';
import type { OverlayService } from './overlay.service';

/**
 * The overlay service for code that is made at start but opens overlays only later: its code
 * loads with the first call. Called in an injection context.
 */
export function lazyOverlays(): () => Promise<OverlayService> {
  const injector = inject(Injector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  return async () => {
    const { OverlayService } = await import('./overlay.service');
    // The injector may have gone while the code loaded (a closed app, a finished test).
    if (destroyed) throw new Error('The app has been closed');
    return injector.get(OverlayService);
  };
}
