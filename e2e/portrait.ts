// The member's portrait as the menu shows and changes it.
import type { Page } from '@playwright/test';

/** The portrait on the profile button of the menu's header bar. */
export function headerPortrait(page: Page) {
  return page.locator('brv-menu brv-header-tool-bar ion-button.round-button img').first();
}

/** Picks `file` in the browser's picker that the menu's portrait button opens. */
export async function pickPortrait(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Changer ma photo de profil' }).click();
  await (await chooser).setFiles(file);
}
