// Signing in the way a member does: the first-run road, a club found by name, the login form.
import type { Page } from '@playwright/test';
import { DEMO_LOGINS, expect } from './fixtures';

export type DemoLogin = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

/** From a fresh start to the login screen of the club found with `term`. */
export async function pickClub(page: Page, term = 'Saint-Malo', clubName = /AS Saint-Malo Handball/i): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByText('Rechercher mon association').click();
  await page.getByPlaceholder('Ma recherche').fill(term);
  await page.getByText(clubName).click();
  await expect(page).toHaveURL(/\/login$/);
}

export async function submitLogin(page: Page, login: DemoLogin, password = login.password): Promise<void> {
  await page.getByLabel('Email').fill(login.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
}

/** Signs in to the main club as Camille (chooser) or Hugo (straight in) and waits for the club space. */
export async function signIn(page: Page, who: 'camille' | 'hugo' = 'camille'): Promise<void> {
  await pickClub(page);
  await submitLogin(page, who === 'camille' ? DEMO_LOGINS.family : DEMO_LOGINS.coach);
  if (who === 'camille') {
    await page.locator('brv-profil-modal .account-name', { hasText: 'Camille' }).click();
  }
  await expect(page).toHaveURL(/\/club\/home$/);
}
