import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

export type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * What the kit's `provideIonicAngular` sets up, less its modal and popover controllers: naming those
 * here put the code of both overlays into the start-up files. The app's modal controller is provided
 * at the root on first use (modal-controller.ts); the app opens no popover through a controller.
 */
export function provideIonic(config: IonicAngularConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step: the kit's styles key on this class instead.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
