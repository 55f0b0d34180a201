import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/** The kit's settings and its Angular one: modal inputs set through `setInput`, so signal inputs work. */
export type ScreenKitConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The screen kit's app-wide setup without its modal and popover controllers: those come with
 * the first overlay (see OverlayService), so they and their elements stay out of the start.
 */
export function provideScreenKit(config: ScreenKitConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The custom-element build has no hydration step that would reveal hidden elements.
      doc.documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
