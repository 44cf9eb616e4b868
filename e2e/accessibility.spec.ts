// Every screen the member reaches, checked with axe as it shows, overlays open.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_LOGINS, expect, test } from './fixtures';
import { signIn, submitLogin } from './sign-in';

async function noTiles(page: Page): Promise<void> {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
}

test('the road from the first start to the profile chooser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expectAccessible(page, 'first-run slides');

  await page.getByRole('button', { name: 'Démarrer' }).click();
  await expect(page.getByText('Rechercher mon association')).toBeVisible();
  await expectAccessible(page, 'ways in');

  await page.getByText("Saisir mon code d'accès").click();
  await page.getByLabel('Code').fill('ALPIN56');
  await page.getByRole('button', { name: 'Lancer' }).click();
  await expect(page.getByText(/Club Alpin de Brocéliande/i)).toBeVisible();
  await expectAccessible(page, 'access-code search with a result');

  // A club in its own dark colours.
  await page.getByText(/Club Alpin de Brocéliande/i).click();
  await expect(page.getByLabel('Email')).toBeVisible();
  await expectAccessible(page, 'login of a dark club');

  await page.goto('/search-club');
  await page.getByPlaceholder('Ma recherche').fill('Saint');
  await expect(page.getByText(/AS Saint-Malo Handball/i)).toBeVisible();
  await expectAccessible(page, 'club search with results');

  await page.getByText(/AS Saint-Malo Handball/i).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email')).toBeVisible();
  await expectAccessible(page, 'login');

  await submitLogin(page, DEMO_LOGINS.family, 'mauvais');
  const refusal = page.getByRole('alertdialog');
  await expect(refusal.getByText('Accès impossible')).toBeVisible();
  await expectAccessible(page, 'refused sign-in');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);

  await submitLogin(page, DEMO_LOGINS.family);
  const chooser = page.locator('brv-profil-modal');
  await expect(chooser.getByText('Comptes')).toBeVisible();
  await expectAccessible(page, 'profile chooser');
});

test('the club space, its help sheets and the header overlays', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('brv-home').getByText('Mon calendrier', { exact: true })).toBeVisible();
  await expectAccessible(page, 'home');

  const helper = page.locator('brv-helper-modal');
  for (const block of ['ready', 'invitations', 'calendar']) {
    await page.locator(`brv-home [data-block="${block}"]`).getByLabel('En savoir plus').click();
    await expect(helper.getByText('En savoir plus')).toBeVisible();
    await expectAccessible(page, `help sheet of the ${block} block`);
    await helper.getByLabel('Fermer').click();
    await expect(helper).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'Compte' }).click();
  const chooser = page.locator('brv-profil-modal');
  await expect(chooser.getByText('Comptes')).toBeVisible();
  await expectAccessible(page, 'profile sheet of the header');
  await chooser.getByLabel('Fermer').click();
  await expect(chooser).toHaveCount(0);

  await page.getByRole('button', { name: 'Mes assos favorites' }).click();
  const favourites = page.locator('brv-favorites-modal');
  await expect(favourites.getByText(/AS Saint-Malo Handball/i)).toBeVisible();
  await expectAccessible(page, 'favourite clubs');
  await favourites.getByRole('button', { name: 'Ajouter une asso' }).click();
  const ways = page.locator('ion-action-sheet');
  await expect(ways.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await expectAccessible(page, 'ways to add a club');
  await ways.getByRole('button', { name: 'Annuler' }).click();
  await expect(ways).toHaveCount(0);
  await favourites.getByLabel('Fermer').click();
  await expect(favourites).toHaveCount(0);

  await page.getByRole('button', { name: 'Mes notifications' }).click();
  const notifications = page.locator('brv-notification-modal');
  await expect(notifications.locator('ion-item')).toHaveCount(20);
  await expectAccessible(page, 'notification list');
  await notifications.getByLabel('Fermer').click();
  await expect(notifications).toHaveCount(0);

  await page.goto('/club/invitations');
  const invitations = page.locator('brv-invitations');
  await expect(invitations.locator('brv-invitation-item')).toHaveCount(10);
  await expectAccessible(page, 'invitations');
  await invitations.locator('ion-segment-button', { hasText: 'Archivé' }).click();
  await expect(invitations.locator('brv-invitation-item')).toHaveCount(10);
  await expectAccessible(page, 'archived invitations');
});

test('the event modal, its three tabs and its sheets', async ({ page }) => {
  await noTiles(page);
  await signIn(page);

  await page.locator('brv-home [data-block="invitations"] brv-invitation-item', { hasText: 'Réception de Stade Brestois HB' }).click();
  const modal = page.locator('brv-event-modal');
  const infos = modal.locator('brv-event-infos');
  await expect(infos.locator('.answers')).toBeVisible();
  await expect(infos.locator('brv-place-map .leaflet-marker-icon')).toHaveCount(1);
  await expectAccessible(page, 'event information');

  await infos.getByRole('button', { name: "S'y rendre" }).click();
  const maps = page.locator('ion-action-sheet');
  await expect(maps.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await expectAccessible(page, 'map apps sheet');
  await maps.getByRole('button', { name: 'Annuler' }).click();
  await expect(maps).toHaveCount(0);

  await infos.locator('.answers').getByRole('button', { name: 'Absent' }).click();
  const sheet = page.locator('brv-answer-modal');
  await expect(sheet.getByRole('button', { name: 'Enregistrer' })).toBeVisible();
  await expectAccessible(page, 'answer sheet');
  await sheet.locator('.substitute ion-select').click();
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
  await expectAccessible(page, 'substitute picker');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await sheet.getByLabel('Fermer').click();
  await expect(sheet).toHaveCount(0);

  const tab = (name: string) => modal.locator('ion-segment-button', { has: page.getByRole('tab', { name }) });
  await tab('Présences').click();
  await expect(modal.locator('brv-event-presences')).toBeVisible();
  await expectAccessible(page, 'event presences');
  await modal.locator('brv-event-presences .mindset[role="button"]').first().click();
  await expect(page.locator('ion-popover.mindset-popover .mindset-label')).toBeVisible();
  await expectAccessible(page, 'mindset of a member');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.mindset-popover .mindset-label')).toHaveCount(0);

  await tab('Commentaires').click();
  await expect(modal.locator('brv-event-comments')).toBeVisible();
  await expectAccessible(page, 'event comments');

  // A saved answer with its comment, as the information tab then shows it.
  await tab('Infos').click();
  await infos.locator('.answers').getByRole('button', { name: 'Absent' }).click();
  await sheet.getByPlaceholder('Commentaires, informations supplémentaires').locator('input').fill('Blessée au genou');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(infos.locator('.note-line.comment')).toHaveText('Blessée au genou');
  await expectAccessible(page, 'event information with a saved answer');
});

test('the server-error block and the withdrawn club notice', async ({ page, platform }) => {
  platform.force({ method: 'GET', path: /\/home$/, status: 500 });
  await signIn(page, 'hugo');
  await expect(page.locator('brv-home').getByText('Erreur serveur')).toBeVisible();
  await expectAccessible(page, 'home with the server error');

  await page.goto('/search-club');
  await page.getByPlaceholder('Ma recherche').fill('Fougères');
  await page.getByText(/Club Athlétique de Fougères/i).click();
  await expect(page.getByText("Cette association n'est plus disponible sur l'application.")).toBeVisible();
  await expectAccessible(page, 'login of a withdrawn club');

  await page.getByRole('button', { name: 'Sélectionner une asso' }).click();
  await expect(page.locator('brv-favorites-modal').getByRole('button', { name: 'Ajouter une asso' })).toBeVisible();
  await expectAccessible(page, 'favourite clubs from the login');
});

test('the welcome slides in the dark colour scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/begin');
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expectAccessible(page, 'first-run slides, dark');
});
