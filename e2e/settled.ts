// Waiting as a user waits: until what just opened has stopped moving.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits for Ionic's enter animations (an overlay's slide or fade) to be done. */
export async function animationsSettled(page: Page): Promise<void> {
  // An overlay starts its animation a frame after it shows; spinners and skeletons loop for ever.
  await page.waitForFunction(async () => {
    await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
    return document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity);
  });
}

/**
 * Waits until a sheet or modal is in place: shown, its opening animation done, and each date
 * picker in it showing its month (a tap during its set-up can land on another month's day).
 */
export async function overlaySettled(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  await animationsSettled(overlay.page());
  for (const picker of await overlay.locator('ion-datetime').all()) await expect(picker).toHaveClass(/\bdatetime-ready\b/);
}
