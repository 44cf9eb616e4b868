import { expect, test } from './fixtures';

test('a first start goes to the welcome slides, then "Démarrer" leads to the ways in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/begin$/);
  await expect(page.getByText('Mon assistant personnel')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();

  await page.getByRole('button', { name: 'Démarrer' }).click();

  await expect(page).toHaveURL(/\/choose-way$/);
  await expect(page.getByText('Rechercher mon association')).toBeVisible();
  await expect(page.getByText("Saisir mon code d'accès")).toBeVisible();
  await expect(page.getByText("Mon association n'utilise pas encore Brelvanto")).toBeVisible();
});

test('the body follows the system colour scheme while the app runs', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/begin');
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
});

test('the string table loads through the app with the API token and without a sign-in header', async ({ page }) => {
  const request = page.waitForRequest(/\/assets\/i18n\/fr\.json/);
  await page.goto('/choose-way');
  const sent = await request;
  expect(new URL(sent.url()).searchParams.get('token')).toBeTruthy();
  expect(await sent.headerValue('authorization')).toBeNull();
});

test('an unknown path leaves the current screen in place', async ({ page }) => {
  await page.goto('/begin');
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  await page.evaluate(() => history.pushState({}, '', '/nowhere'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
});
