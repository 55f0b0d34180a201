/*
 * Shows and closes a single Ionic loading overlay with a translated message. `present()` raises
 * `loading` before the asynchronous creation starts, and the flag falls once the overlay reports
 * its dismissal or creating it fails. A `dismiss()` that arrives while the overlay is still being
 * made is remembered and carried out when it exists.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

/** The one shared "Please wait..." overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /** Raised while the overlay is being created or shown. */
  loading = false;
  private overlay?: HTMLIonLoadingElement;
  private creating?: Promise<void>;
  private dismissRequested = false;

  present(): Promise<void> {
    // A second call while the flag is up gets the first call's promise, so two quick calls make
    // one overlay.
    if (this.loading) return this.creating ?? Promise.resolve();
    this.loading = true;
    this.dismissRequested = false;
    this.creating = (async () => {
      const overlay = await this.loadingController.create({ message: this.translate.instant('pleaseWait') });
      this.overlay = overlay;
      overlay.onDidDismiss().then(() => {
        // The closure compares its own overlay with the current one, so a late dismissal can't
        // lower the flag for a newer overlay.
        if (this.overlay === overlay) {
          this.overlay = undefined;
          this.loading = false;
        }
      });
      if (this.dismissRequested) {
        // dismiss() came while the overlay was being made: close it as soon as it exists.
        this.closeOverlay(overlay);
        return;
      }
      await overlay.present();
    })().catch((error) => {
      this.loading = false;
      console.error('Error occured : ', error);
    });
    return this.creating;
  }

  dismiss(): void {
    if (this.overlay) {
      this.closeOverlay(this.overlay);
    } else if (this.loading) {
      this.dismissRequested = true;
    } else {
      console.error('Error occured : ', 'no loader to dismiss');
    }
  }

  private closeOverlay(overlay: HTMLIonLoadingElement): void {
    overlay
      .dismiss()
      .then((result) => console.log('Loader closed!', result))
      .catch((error) => console.error('Error occured : ', error));
  }
}
