/*
 * Checks the order in which pageOutletElement looks for a router outlet: around the row, then the
 * injected one, then none.
 */
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { pageOutletElement } from './page-outlet';

describe('pageOutletElement', () => {
  it('takes the outlet around the row, else the injected outlet, else none', () => {
    const outlet = document.createElement('ion-router-outlet');
    const row = outlet.appendChild(document.createElement('div'));
    const injected = { nativeEl: document.createElement('ion-router-outlet') } as unknown as IonRouterOutlet;
    // Both outlets are available here, so this result shows that the surrounding one wins.
    expect(pageOutletElement(row, injected)).toBe(outlet);
    expect(pageOutletElement(document.createElement('div'), injected)).toBe(injected.nativeEl);
    expect(pageOutletElement(document.createElement('div'), null)).toBeUndefined();
  });
});
