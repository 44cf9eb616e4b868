import { EnvironmentInjector, Provider, inject } from '@angular/core';
import { EventModalOpener } from '../../core/notifications/event-modal-opener';

/**
 * The port that a notification opens the event modal through. The opener's code (and the alert it
 * may show) loads when a notification first asks for it, not with the app's start files.
 */
export function provideEventModalOpener(): Provider {
  return {
    provide: EventModalOpener,
    useFactory: (): EventModalOpener => {
      const injector = inject(EnvironmentInjector);
      return {
        async openNotified(...args) {
          const { EventModalOpenerService } = await import('./event-modal-opener.service');
          return injector.get(EventModalOpenerService).openNotified(...args);
        },
      };
    },
  };
}
