// After a change or a deletion of a period the app starts again at the same address: placeholders
// stand in while it starts, and the list comes back on the segment the member was on.
import type { Page } from '@playwright/test';
import { dispoCards as cards, dispoList as list, dispoSegment as segment } from './dispo';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

test.beforeEach(async ({ page }) => {
  // Whether the restart's placeholders were painted at this start.
  await page.addInitScript(() => {
    const seen = { placeholders: false };
    (window as unknown as { restartSeen: typeof seen }).restartSeen = seen;
    new MutationObserver(() => {
      if (document.getElementById('restart-placeholders')) seen.placeholders = true;
    }).observe(document, { childList: true, subtree: true });
  });
});

async function restartSeen(page: Page): Promise<{ placeholders: boolean }> {
  return page.evaluate(() => (window as unknown as { restartSeen: { placeholders: boolean } }).restartSeen);
}

async function openComing(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/club/dispo');
  await segment(page, 'A venir').click();
  await expect(list(page).getByRole('tab', { name: 'A venir', selected: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // A plain start paints no restart placeholders.
  expect((await restartSeen(page)).placeholders).toBe(false);
}

test('an edit closed by hand: placeholders while the app starts again, then the coming periods as they were', async ({ page }) => {
  await openComing(page);
  const count = await cards(page).count();
  await cards(page).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Modifier' }).click();
  const form = page.locator('brv-available-modal');
  await expect(form.getByText('Modifier une dispo/indispo')).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await form.getByRole('button', { name: 'Fermer' }).click();

  await reloaded;
  await expect(page).toHaveURL(/\/club\/dispo$/);
  await expect(list(page).getByRole('tab', { name: 'A venir', selected: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(count);
  expect((await restartSeen(page)).placeholders).toBe(true);
  // They give way to the page once it has entered.
  await expect(page.locator('#restart-placeholders')).toHaveCount(0);

  // A later start of its own is a plain one again: the running periods, no placeholders.
  await page.reload();
  await expect(list(page).getByRole('tab', { name: 'En cours', selected: true })).toBeVisible();
  expect((await restartSeen(page)).placeholders).toBe(false);
});

test('a deletion: the list comes back on the segment the member was on, one period fewer', async ({ page, platform }) => {
  await openComing(page);
  const count = await cards(page).count();
  await cards(page).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Supprimer' }).click();
  const reloaded = page.waitForEvent('load');
  await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();

  await reloaded;
  expect(platform.requests('DELETE', /\/unaviabilities\/\d+$/)).toHaveLength(1);
  await expect(list(page).getByRole('tab', { name: 'A venir', selected: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(count - 1);
  expect((await restartSeen(page)).placeholders).toBe(true);
  await expect(page.locator('#restart-placeholders')).toHaveCount(0);
});
