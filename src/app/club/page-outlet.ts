import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The outlet that hosts the page around `host`, over which a card modal stacks. */
export function pageOutletElement(host: HTMLElement, outlet: IonRouterOutlet | null): HTMLElement | undefined {
  return host.closest<HTMLElement>('ion-router-outlet') ?? outlet?.nativeEl ?? undefined;
}
