import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize, mdTransitionAnimation } from '@ionic/core/components';

/**
 * Ionic's own set-up for standalone apps, less its modal and popover controllers: provided
 * here, they would bring both overlays' code into start-up, where no screen opens one. The
 * overlays make the modal controller on first use instead (see Overlays); no screen uses a
 * popover.
 *
 * The screens' transition is named here rather than left to Ionic, which would fetch it from a
 * chunk of its own on the first screen change: offline before that chunk has come (a first
 * visit, no worker yet), the change would never end and the new screen never take the back
 * button. Its code is part of start-up already; only that fetch is saved.
 *
 * Modals receive their `componentProps` through `setInput`, so that the components declare
 * them as `input()` signals.
 */
export function provideIonic(settings: IonicConfig): EnvironmentProviders {
  const config: IonicConfig & { readonly useSetInputAPI: boolean } = {
    navAnimation: mdTransitionAnimation,
    ...settings,
    useSetInputAPI: true,
  };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements until hydrated, which the custom-elements build never marks.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
