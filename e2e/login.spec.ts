import type { Page } from '@playwright/test';
import { DEMO_API_TOKEN, DEMO_LOGINS, PROFILE_IDS, expect, test, type DemoPlatform } from './fixtures';

/** Stores the club of an access code as the device's default club, as a club picker would. */
async function withDefaultClub(page: Page, platform: DemoPlatform, code: string): Promise<void> {
  const answer = await fetch(`${platform.apiUrl}/mobile/clubs/code?searchCode=${code}&token=${DEMO_API_TOKEN}`, {
    headers: { token: DEMO_API_TOKEN },
  });
  const [club] = await answer.json();
  await page.addInitScript((stored) => {
    // Only on the first load: the app's own writes must survive a reload.
    if (!localStorage.getItem('CapacitorStorage.DEFAULT_CLUB')) localStorage.setItem('CapacitorStorage.DEFAULT_CLUB', stored);
  }, JSON.stringify(club));
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
}

test('a login with several profiles offers the entrable ones, and picking one enters the club space', async ({ page, platform }) => {
  await withDefaultClub(page, platform, 'ASM35');
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: /AS Saint-Malo Handball/i })).toBeVisible();
  const submit = page.getByRole('button', { name: 'SE CONNECTER' });
  await expect(submit).toBeDisabled();

  await signIn(page, DEMO_LOGINS.family.email, DEMO_LOGINS.family.password);

  const sheet = page.locator('brv-profil-modal');
  await expect(sheet.getByText('Comptes')).toBeVisible();
  await expect(sheet.locator('.account-name')).toHaveText([/Camille/, /Léo/]);
  await sheet.locator('.account-name', { hasText: 'Camille' }).click();

  await expect(page).toHaveURL(/\/club(\/|$)/);
  const fetched = platform.requests('GET', new RegExp(`/users/${PROFILE_IDS.camille}$`));
  expect(fetched.length).toBeGreaterThanOrEqual(2);
});

test('a refused sign-in tells the server\'s reason and keeps what was typed', async ({ page, platform }) => {
  await withDefaultClub(page, platform, 'ASM35');
  await page.goto('/login');
  await signIn(page, DEMO_LOGINS.family.email, 'mauvais');

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Accès impossible')).toBeVisible();
  await expect(alert.getByText('Identifiant ou mot de passe incorrect')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Email')).toHaveValue(DEMO_LOGINS.family.email);
});

test('a password with an accent signs in straight to the club space', async ({ page, platform }) => {
  await withDefaultClub(page, platform, 'ASM35');
  await page.goto('/login');
  await signIn(page, DEMO_LOGINS.coach.email, DEMO_LOGINS.coach.password);
  await expect(page).toHaveURL(/\/club(\/|$)/);
  expect(platform.requests('GET', new RegExp(`/users/${PROFILE_IDS.hugo}$`)).length).toBeGreaterThanOrEqual(1);
});

test('a password the platform cannot encode is refused without a request', async ({ page, platform }) => {
  await withDefaultClub(page, platform, 'ASM35');
  await page.goto('/login');
  await signIn(page, DEMO_LOGINS.family.email, 'mot€passe');
  await expect(page.getByRole('alertdialog').getByText('Impossible de se connecter avec vos identifiants. Veuillez réessayer')).toBeVisible();
  expect(platform.requests('POST', /\/login$/)).toHaveLength(0);
});

test('a withdrawn club shows the notice and the way to another club instead of the form', async ({ page, platform }) => {
  await withDefaultClub(page, platform, 'CAF35');
  await page.goto('/login');
  await expect(page.getByText("Cette association n'est plus disponible sur l'application.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sélectionner une asso' })).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveCount(0);
});

test('a club without a server of its own says so while the favourites open', async ({ page, platform }) => {
  await withDefaultClub(page, platform, 'USCL56');
  await page.goto('/login');
  await expect(page.locator('ion-toast').getByText("Cette association n'est pas encore disponible sur l'application.")).toBeVisible();
  await expect(page.locator('brv-favorites-modal')).toBeVisible();
});
