// The member's periods (dispos/indispos) list, as its tests find it.
import type { Page } from '@playwright/test';

export const dispoList = (page: Page) => page.locator('brv-unavailabilities');
export const dispoCards = (page: Page) => dispoList(page).locator('brv-available-item');
// The segment button, not its inner tab, takes the tap.
export const dispoSegment = (page: Page, name: string) => dispoList(page).locator('ion-segment-button', { hasText: name });
