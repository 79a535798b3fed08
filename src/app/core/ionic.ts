import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/** What a screen may set of Ionic's config: everything but its HTML templates, which stay off. */
export type AppIonicConfig = Omit<IonicConfig, 'innerHTMLTemplatesEnabled'> & { useSetInputAPI?: boolean };

/**
 * Ionic's set-up as `provideIonicAngular` does it, without providing the modal and popover controllers:
 * providing them puts both overlays into the bundle that the first screen waits for. Modals go through
 * `ModalControllerService`, which loads the controller on first use; popovers are opened by the components
 * that need them.
 *
 * Ionic's HTML templates are held off here, whatever else is asked: with them a select draws its chosen
 * option's text as markup, and so do alerts, toasts, loaders, the refresher and the infinite scroll, so a name
 * someone stored would run as script in another person's browser. Given last, this also outweighs an
 * `ionic:innerHTMLTemplatesEnabled` in the address or in the session, which Ionic would otherwise read.
 */
export function provideIonic(settings: AppIonicConfig = {}): EnvironmentProviders {
  const config: IonicConfig & { useSetInputAPI?: boolean } = { ...settings, innerHTMLTemplatesEnabled: false };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step that would reveal the elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
