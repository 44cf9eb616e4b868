// Waiting as a user waits: until what just opened has stopped moving.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits for Ionic's enter animations (an overlay's slide or fade) to be done. */
export async function animationsSettled(page: Page): Promise<void> {
  // An overlay starts its animation a frame after it shows; spinners and skeletons loop for ever.
  // Ionic animates inside shadow roots, whose animations the document does not list.
  await page.waitForFunction(async () => {
    await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots
      .flatMap((root) => root.getAnimations())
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
  // A sheet eases into its breakpoint after its entering animation: still until it stops moving.
  await overlay.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const probe = element.querySelector('ion-datetime, ion-content, .ion-page') ?? element;
        let last = '';
        let still = 0;
        const look = () => {
          const box = probe.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  for (const picker of await overlay.locator('ion-datetime').all()) await expect(picker).toHaveClass(/\bdatetime-ready\b/);
}
