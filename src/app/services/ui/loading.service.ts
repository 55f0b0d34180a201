import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlayService } from './overlay.service';

interface Showing {
  overlay?: HTMLIonLoadingElement;
  /** Set once the overlay's present has finished; only then can the kit dismiss it. */
  shown: boolean;
  dismissWanted: boolean;
  ready: Promise<void>;
}

/** The one shared "Please wait..." overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  private readonly raised = signal(false);
  /** Raised while the overlay is being created or shown (not while it leaves). */
  readonly loading = this.raised.asReadonly();
  private current?: Showing;

  present(): Promise<void> {
    if (this.current) {
      // A present after a dismiss that has not been carried out yet keeps the overlay.
      this.current.dismissWanted = false;
      return this.current.ready;
    }
    const showing: Showing = { shown: false, dismissWanted: false, ready: Promise.resolve() };
    this.current = showing;
    this.raised.set(true);
    showing.ready = (async () => {
      const overlay = await this.overlays.createLoading({ message: this.translate.instant('pleaseWait') });
      showing.overlay = overlay;
      void overlay.onDidDismiss().then(() => this.forget(showing));
      await overlay.present();
      showing.shown = true;
      // The kit cannot dismiss an overlay before it is presented: a dismiss that came while it
      // was being made or presented is carried out now.
      if (showing.dismissWanted) await this.close(showing);
    })().catch((error) => {
      this.forget(showing);
      console.error('Error occured : ', error);
    });
    return showing.ready;
  }

  dismiss(): void {
    const showing = this.current;
    if (!showing) {
      console.error('Error occured : ', 'no loader to dismiss');
      return;
    }
    showing.dismissWanted = true;
    if (showing.shown) void this.close(showing);
  }

  private async close(showing: Showing): Promise<void> {
    // Forgotten before the leave animation, so a present during it shows a new overlay.
    this.forget(showing);
    const closed = await showing.overlay!.dismiss().catch((error) => {
      console.error('Error occured : ', error);
      return false;
    });
    console.log('Loader closed!', closed);
  }

  private forget(showing: Showing): void {
    if (this.current !== showing) return;
    this.current = undefined;
    this.raised.set(false);
  }
}
