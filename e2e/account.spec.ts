/*
 * Walks through the account pages as a member does and checks both what the screen shows and what
 * reaches the simulated server. The helpers build on each other: the chooser opens from the menu,
 * and the settings open from the chooser. Tests that change or force something on the server take
 * the platform fixture, which forces answers, records requests and exposes its state. Forced
 * answers are set before sign-in, and requests are read after the step that sends them.
 */
import type { Page } from '@playwright/test';
import { PROFILE_IDS, expect, test } from './fixtures';
import { signIn } from './sign-in';

const WRONG_WORD_TOAST = "La suppression n'a pas été réalisé. La valeur saisie est incorrecte";

/**
 * Returns right after the click without waiting for the modal. The callers' next action is a click
 * inside it, and Playwright waits for that target by itself.
 */
async function openChooser(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('brv-menu').getByText(/Mes comptes|Mon compte/).click();
}

/**
 * Ends on the address check, so a caller can rely on being on the settings page of the selected
 * account.
 */
async function openSettings(page: Page): Promise<void> {
  await openChooser(page);
  await page.locator('brv-profil-modal').getByText('Paramètres du compte').click();
  await expect(page).toHaveURL(/\/club\/account-settings$/);
}

/** The stored entries the browser build keeps in local storage, by key. */
async function storedKeys(page: Page): Promise<string[]> {
  // Runs in the browser and brings back the names only, which is enough to see which entries a
  // deletion removed.
  return page.evaluate(() => Object.keys(localStorage));
}

test('the settings of an active account offer deletion and sign-out, with a way back', async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  const settings = page.locator('brv-account-settings');
  await expect(settings.getByText('Joueuse Seniors Filles 1')).toBeVisible();
  await expect(settings.getByText('Supprimer mon compte')).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Se déconnecter' })).toBeVisible();
  await expect(settings.getByText('Retour')).toBeVisible();
  await expect(settings.getByText('Désactivé')).toHaveCount(0);
});

test('a deactivated account is kept on its settings page and told why', async ({ page }) => {
  await signIn(page);
  await openChooser(page);
  await page.locator('brv-profil-modal .account-name', { hasText: 'Inès' }).click();
  await expect(page).toHaveURL(/\/club\/account-settings$/);
  const settings = page.locator('brv-account-settings');
  await expect(settings.getByText('Désactivé', { exact: true })).toBeVisible();
  await expect(settings.getByText("Votre compte a été désactivé par un gestionnaire de l'association.")).toBeVisible();
  // Absence is checked after the texts above are visible. On a page not yet drawn a count of zero
  // would pass at once and prove nothing.
  await expect(settings.getByText('Modifier mon profil')).toHaveCount(0);
  await expect(settings.getByText('Retour')).toHaveCount(0);
  await expect(settings.getByText('Supprimer mon compte')).toBeVisible();
});

test('deleting the account needs the word; then the login opens for the same club', async ({ page, platform }) => {
  await signIn(page, 'hugo');
  await openSettings(page);
  await page.locator('brv-account-settings').getByText('Supprimer mon compte').click();
  await expect(page).toHaveURL(/\/club\/account-delete$/);
  const input = page.getByRole('textbox', { name: /Saisissez supprimer/ });
  const submit = page.getByRole('button', { name: 'Valider' });

  // Both are near misses: a full stop and a trailing space are refused, while " Supprimer" with a
  // leading space and a capital is accepted further down.
  for (const wrong of ['supprimer.', ' supprimer ']) {
    await input.fill(wrong);
    await submit.click();
    await expect(page.getByText(WRONG_WORD_TOAST)).toBeVisible();
    // The toast has to disappear before the next turn, otherwise the old one would satisfy the
    // check for the second wrong word.
    await expect(page.getByText(WRONG_WORD_TOAST)).toHaveCount(0, { timeout: 5000 });
  }
  // The refusals happen in the page itself: no delete request has gone out so far.
  expect(platform.requests('DELETE')).toHaveLength(0);

  const favouritesBefore = await page.evaluate(() => localStorage.getItem('CapacitorStorage.FAVORITE_CLUB'));
  const keysBefore = await storedKeys(page);
  await input.fill(' Supprimer');
  await submit.click();
  await expect(page).toHaveURL(/\/login$/);
  // Comparing the whole list of statuses checks two things at once: exactly one delete for this
  // profile, and that it succeeded.
  expect(platform.requests('DELETE', new RegExp(`/users/${PROFILE_IDS.hugo}$`)).map((request) => request.status)).toEqual([200]);

  // The sign-in of the club is gone; the club and the favourites stay.
  const keysAfter = await storedKeys(page);
  // Takes the keys that were there before and are missing now, and asks that at least one of them
  // contains USER_INFO.
  expect(keysBefore.filter((key) => !keysAfter.includes(key)).some((key) => /USER_INFO/.test(key))).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.FAVORITE_CLUB'))).toBe(favouritesBefore);
  // A fresh start must lead to the login of the remembered club, not back to the first-run slides.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('AS Saint-Malo Handball')).toBeVisible();
});

test('a refused deletion tells the member and keeps the account', async ({ page, platform }) => {
  // The forced body is the very text the member should read, so the check below shows that the
  // server's message is passed on.
  platform.force({ method: 'DELETE', path: new RegExp(`/users/${PROFILE_IDS.hugo}$`), status: 500, body: 'Suppression impossible pour le moment' });
  await signIn(page, 'hugo');
  await openSettings(page);
  await page.locator('brv-account-settings').getByText('Supprimer mon compte').click();
  await page.getByRole('textbox', { name: /Saisissez supprimer/ }).fill('supprimer');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText('Suppression impossible pour le moment')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: /Saisissez supprimer/ })).toHaveValue('');
  await expect(page).toHaveURL(/\/club\/account-delete$/);
});

test('a new linked account is created and becomes the selected profile', async ({ page, platform }) => {
  await signIn(page, 'hugo');
  await openChooser(page);
  await page.locator('brv-profil-modal').getByText('Ajouter un compte').click();
  await expect(page).toHaveURL(/\/club\/account-new$/);
  const send = page.getByRole('button', { name: 'Envoyer' });
  await expect(send).toBeDisabled();
  await page.getByRole('textbox', { name: /^Nom du nouveau compte/ }).fill('B');
  await page.getByRole('textbox', { name: /^Prénom du nouveau compte/ }).fill('Rose');
  // One letter is too short for the last name, so the button stays disabled even with a first
  // name. Fill replaces the field's content, so "Bernard" then takes the place of "B".
  await expect(send).toBeDisabled();
  await page.getByRole('textbox', { name: /^Nom du nouveau compte/ }).fill('Bernard');
  await send.click();

  await expect.poll(() => platform.requests('POST', /linkNewAccount$/).length).toBe(1);
  const [created] = platform.requests('POST', /linkNewAccount$/);
  expect(created.body).toEqual({ firstName: 'Rose', lastName: 'Bernard' });
  // The server's state can be read only after the request has been seen. The new profile is taken
  // to be the last id in the login's list.
  const newId = platform.state.logins.find((login: { email: string }) => login.email === 'hugo.bernard@example.org').profileIds.at(-1);
  // A request for the new id shows that the app has switched to that profile.
  await expect.poll(() => platform.requests('GET', new RegExp(`/users/${newId}$`)).length).toBeGreaterThan(0);
  // Waiting for activation: the settings page, which says so, is the new account's page, with no bell.
  await expect(page).toHaveURL(/\/club\/account-settings$/);
  const settings = page.locator('brv-account-settings');
  await expect(settings.getByText('Votre compte est en attente d\'activation par un gestionnaire de l\'association.')).toBeVisible();
  await expect(settings.getByText('Rose Bernard')).toBeVisible();
  await expect(settings.getByRole('button', { name: /Mes notifications/ })).toHaveCount(0);
});
