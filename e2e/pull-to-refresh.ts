import { expect, type Page } from '@playwright/test';

/**
 * A pull down from the top of a page's content, as a finger would. `from` is how far below the
 * content's top the finger lands: below a segment bar, which would take the swipe for itself.
 */
export async function pullToRefresh(page: Page, screen: string, from = 20): Promise<void> {
  const content = page.locator(`${screen} ion-content`);
  const refresher = content.locator('ion-refresher');
  // Pages may add theirs once their first load has painted.
  await expect(refresher).toBeAttached();
  // A refresher still closing from the last pull takes no new one.
  await expect(refresher).not.toHaveClass(/refresher-active/);
  // A refresher still setting up its gesture lets a pull go by: as a member would, pull again until
  // it takes one (it then stays active for the page's wait before syncing, seconds long).
  await expect(async () => {
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + from);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + from + step * 25);
    await page.mouse.up();
    await expect(refresher).toHaveClass(/refresher-active/, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}
