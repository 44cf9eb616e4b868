import { expect, test } from './fixtures';
import { signIn } from './sign-in';

test('teams list → staffing → a member\'s details, and a reload of the details leads back to the list', async ({ page, platform }) => {
  await signIn(page);
  await page.goto('/club/teams-list');
  const list = page.locator('brv-teams-list');
  await expect(list.locator('.name')).toHaveText(['Seniors Filles 1', 'Loisirs mixte']);
  await expect(list.locator('ion-card', { hasText: 'Seniors Filles 1' })).toContainText('SF1');
  expect(platform.requests('GET', /\/teams$/).map((request) => request.path)).toEqual([expect.stringMatching(/\/users\/1201\/teams$/)]);

  await list.locator('ion-card', { hasText: 'Seniors Filles 1' }).click();
  await expect(page).toHaveURL(/\/club\/teams-staffing$/);
  const staffing = page.locator('brv-teams-staffing');
  await expect(staffing.locator('.group-title')).toHaveText([/Entraîneurs\s*2/, /Joueuses\s*10/, /Dirigeants\s*1/, /Arbitres\s*0/]);
  await expect(staffing.locator('swiper-slide')).toHaveCount(2);
  await expect(staffing.locator('swiper-container')).toHaveAttribute('slides-per-view', '1.1');
  await expect(staffing.getByText('CLASSEMENT')).toBeVisible();
  // The text "0" is a number; 0 and "" are none.
  const players = staffing.locator('ion-card.member');
  await expect(players.filter({ hasText: 'Manon Le Gall' }).locator('.number')).toHaveText('0');
  await expect(players.filter({ hasText: 'Chloé' }).first().locator('.number')).toHaveCount(0);
  expect(platform.requests('GET', /\/staffing$/).map((request) => request.path)).toEqual([expect.stringMatching(/\/users\/1201\/teams\/121\/staffing$/)]);

  await players.filter({ hasText: 'Hugo Bernard' }).click();
  await expect(page).toHaveURL(/\/club\/teams-details$/);
  const details = page.locator('brv-teams-details');
  await expect(details.getByRole('heading', { name: 'Hugo Bernard' })).toBeVisible();
  await expect(details.locator('ion-card.info', { hasText: 'Numéro de licence' })).toContainText('6212011');
  await expect(details.getByRole('link', { name: '06 12 34 56 78' })).toHaveAttribute('href', 'tel:06 12 34 56 78');
  await expect(details.getByText('FICHE ENTRAÎNEUR')).toBeVisible();
  await expect(details.locator('ion-card.info', { hasText: 'Brûlage' })).toHaveCount(0);

  // Back keeps the staffing page as it was, without a new request.
  await details.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/club\/teams-staffing$/);
  await expect(staffing.locator('.group-title')).toHaveCount(4);
  expect(platform.requests('GET', /\/staffing$/)).toHaveLength(1);
  await players.filter({ hasText: 'Hugo Bernard' }).click();
  await expect(details.getByRole('heading', { name: 'Hugo Bernard' })).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/club\/teams-list$/);
  await expect(page.locator('brv-teams-list .name')).toHaveText(['Seniors Filles 1', 'Loisirs mixte']);
  expect(platform.requests('GET', /undefined/)).toEqual([]);
});

test('the staffing page opened by its address alone asks for no team and leads to the list', async ({ page, platform }) => {
  await signIn(page);
  await page.goto('/club/teams-staffing');
  await expect(page).toHaveURL(/\/club\/teams-list$/);
  await expect(page.locator('brv-teams-list .name')).toHaveText(['Seniors Filles 1', 'Loisirs mixte']);
  expect(platform.requests('GET', /\/staffing$/)).toEqual([]);
});

test('a biography shows its text, and the markup in it does not run', async ({ page }) => {
  await signIn(page);
  await page.goto('/club/teams-list');
  await page.locator('brv-teams-list ion-card', { hasText: 'Seniors Filles 1' }).click();
  await page.locator('brv-teams-staffing ion-card.member', { hasText: 'Yann Le Bihan' }).click();
  const details = page.locator('brv-teams-details');
  const biography = details.locator('.biography');
  await expect(biography).toContainText('Responsable des déplacements et de la buvette.');
  await expect(biography.locator('em')).toHaveText('buvette');
  await expect(biography.locator('script, [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __demoScriptRan?: boolean }).__demoScriptRan)).toBeUndefined();
});
