import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../../services/account/auth.service';
import { UserRecord } from '../../../services/account/account.models';
import { OverlayService } from '../../../services/ui/overlay.service';

/** Opens the profile editor over a page; an edit it hands back replaces the stored user record. */
@Injectable({ providedIn: 'root' })
export class ProfileEditor {
  private readonly authService = inject(AuthService);
  private readonly overlays = inject(OverlayService);

  async edit(presentingElement?: HTMLElement): Promise<void> {
    // Loaded with the first edit, so the side menu does not carry the editor.
    const { MyProfilePage } = await import('./my-profile.page');
    const modal = await this.overlays.createModal({
      component: MyProfilePage,
      cssClass: 'my-custom-class',
      canDismiss: true,
      presentingElement,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<UserRecord>();
    if (data) await this.authService.updateLogin(data);
  }
}
