import type { Page } from '@playwright/test';
import { PROFILE_IDS, expect, test } from './fixtures';
import { headerPortrait, pickPortrait } from './portrait';
import { signIn } from './sign-in';

// A 2 × 2 red PNG: the browser's picker hands it over as it is, the app sends it on as a JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR42mP4z8AARAwQCgAf7gP9Y167WwAAAABJRU5ErkJggg==',
  'base64',
);

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/\/club\/menu$/);
}

test('the menu shows the member and leads to the pages that exist', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  const menu = page.locator('brv-menu');
  await expect(menu.getByRole('heading', { name: /Camille/ })).toBeVisible();
  // A production build: no beta tiles, and the browser has no installed version to tell.
  await expect(menu.getByText('Actus [Beta]')).toHaveCount(0);
  await expect(menu.getByText('Version WEB', { exact: true })).toBeVisible();
  await expect(menu.getByText('Mes comptes')).toBeVisible();

  // Every tile shown leads to a page of the club space; tiles of pages not built are not shown.
  const tiles = menu.locator('ion-card.tile');
  const count = await tiles.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    await tiles.nth(index).click();
    await expect(page).not.toHaveURL(/\/club\/menu$/);
    await expect(page).toHaveURL(/\/club\/[a-z-]+$/);
    await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-content').last()).toBeVisible();
    await openMenu(page);
  }
  await menu.getByText('Mes convocations').click();
  await expect(page).toHaveURL(/\/club\/invitations$/);
  await openMenu(page);

  await menu.getByText('Mes comptes').click();
  const chooser = page.locator('brv-profil-modal');
  await expect(chooser.getByText('Léo', { exact: false })).toBeVisible();
  await chooser.getByLabel('Fermer').click();
  await expect(chooser).toHaveCount(0);

  await menu.getByText('Mes assos favorites').click();
  await expect(page.locator('brv-favorites-modal')).toBeVisible();
});

test('the terms open exactly as set, without the member’s tokens', async ({ page, context }) => {
  await context.route(/brelvanto\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>CGU</p>' }));
  await signIn(page);
  await openMenu(page);
  const popup = page.waitForEvent('popup');
  await page.locator('brv-menu').getByText('CGU', { exact: true }).click();
  const opened = await popup;
  expect(opened.url()).toBe('https://www.brelvanto.com/brelvanto/conditions-generales-dutilisation');
});

test('inviting friends where the browser has no share sheet does nothing', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
    Object.defineProperty(navigator, 'canShare', { value: undefined });
  });
  await signIn(page);
  await openMenu(page);
  await page.locator('brv-menu').getByText('Inviter des amis').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/club\/menu$/);
});

test('a portrait picked in the browser goes to the platform and into the header', async ({ page, platform }) => {
  await signIn(page);
  await openMenu(page);
  await pickPortrait(page, { name: 'portrait.png', mimeType: 'image/png', buffer: PNG });

  await expect(headerPortrait(page)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const [patch] = platform.requests('PATCH', new RegExp(`/users/${PROFILE_IDS.camille}$`));
  expect(patch.body.avatar).toMatch(/^data:image\/jpeg;base64,/);
  expect(platform.state.users[PROFILE_IDS.camille].record.avatar).toBe(patch.body.avatar);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The stored user holds it: a reload shows it before any sync.
  await page.reload();
  await expect(headerPortrait(page)).toHaveAttribute('src', patch.body.avatar);
});

test('a refused portrait tells the member and leaves the header as it was', async ({ page, platform }) => {
  platform.force({ method: 'PATCH', path: new RegExp(`/users/${PROFILE_IDS.camille}$`), status: 500 });
  await signIn(page);
  await openMenu(page);
  const header = headerPortrait(page);
  const before = await header.getAttribute('src');
  await pickPortrait(page, { name: 'portrait.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Impossible de mettre à jour votre photo de profil, veuillez réessayer')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(header).toHaveAttribute('src', before!);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('signing out from the menu asks first; only "Annuler" stays', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  const signOut = page.locator('brv-menu').getByRole('button', { name: 'Se déconnecter' });

  await signOut.click();
  await expect(page.getByText('Etes vous certain de vouloir vous déconnecter ?')).toBeVisible();
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/club\/menu$/);

  await signOut.click();
  await expect(page.getByText('Etes vous certain de vouloir vous déconnecter ?')).toBeVisible();
  // A tap beside the dialog.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'SE CONNECTER' })).toBeVisible();
});
