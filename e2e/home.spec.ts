import type { Locator } from '@playwright/test';
import { expect, nowText, test } from './fixtures';
import { pullToRefresh } from './pull-to-refresh';
import { signIn } from './sign-in';

/** The top edge of each locator, which must run down the page in the order given. */
async function expectInOrder(locators: Locator[]): Promise<void> {
  const tops: number[] = [];
  for (const locator of locators) {
    await expect(locator).toBeVisible();
    tops.push((await locator.boundingBox())!.y);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
}

test('the home page lays out its blocks in order', async ({ page }) => {
  await signIn(page);
  const home = page.locator('brv-home');
  await expectInOrder([
    home.getByText('Salut Camille !'),
    home.getByText('Victoire des Seniors Filles !'),
    home.getByText('Tiens-toi prêt !', { exact: true }),
    home.getByText('BOUTIQUE DU CLUB'),
    home.getByText('Règlement intérieur'),
    home.getByText('On compte sur toi', { exact: true }),
    home.getByText('Mon calendrier', { exact: true }),
    home.getByText('Ils nous soutiennent', { exact: true }),
    home.getByText("Partager l'application", { exact: true }),
  ]);

  await home.locator('[data-block="calendar"]').getByLabel('En savoir plus').click();
  const sheet = page.locator('brv-helper-modal');
  await expect(sheet.getByText('Mon calendrier', { exact: true })).toBeVisible();
  await expect(sheet.getByText('En savoir plus')).toBeVisible();
  await sheet.getByLabel('Fermer').click();
  await expect(sheet).toHaveCount(0);
});

test('a failed home load shows the server error, and a pull-to-refresh brings the page back', async ({ page, platform }) => {
  platform.force({ method: 'GET', path: /\/home$/, status: 500 });
  await signIn(page);
  const home = page.locator('brv-home');
  await expect(home.getByText('Erreur serveur')).toBeVisible();
  await expect(home.getByText('Impossible de récuperer les données, veuillez réessayer plus tard')).toBeVisible();
  await expect(home.getByText('Mon calendrier', { exact: true })).toHaveCount(0);

  expect(platform.requests('GET', /\/home$/).map((request) => request.status)).toEqual([500]);
  await pullToRefresh(page, 'brv-home');
  await expect(home.getByText('Mon calendrier', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(home.getByText('Erreur serveur')).toHaveCount(0);
});

test('the invitations page splits coming and archived events and pages them by ten', async ({ page }) => {
  await signIn(page);
  const listed = page.waitForResponse((response) => /\/users\/\d+\/invitations$/.test(new URL(response.url()).pathname));
  await page.goto('/club/invitations');
  const all: { event: { dateEvent: string } }[] = await (await listed).json();
  // Local texts of one zone compare as texts; a day alone starts at midnight.
  const now = nowText();
  const local = (text: string) => (text.length > 10 ? text.slice(0, 19) : `${text}T00:00:00`);
  const coming = all.filter((invitation) => local(invitation.event.dateEvent) >= now).length;
  const passed = all.length - coming;

  // The demo data hold more than a page of each.
  expect(coming).toBeGreaterThan(10);
  expect(passed).toBeGreaterThan(10);

  const screen = page.locator('brv-invitations');
  const cards = screen.locator('brv-invitation-item');
  // The segment button, not its label, takes the tap.
  const segment = (name: string) => screen.locator('ion-segment-button', { hasText: name });
  await expect(screen.getByText('Mes convocations')).toBeVisible();
  await expect(cards).toHaveCount(10);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(Math.min(coming, 20));
  // Month headings stand where the server marked a new month.
  await expect(screen.locator('ion-item-divider').first()).toHaveText(/^[A-ZÉÛ.]+ \d{4}$/);

  // After the coming list was paged to its end, the archived one pages again.
  await segment('Archivé').click();
  await expect(cards).toHaveCount(10);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(Math.min(passed, 20));

  await segment('A venir').click();
  await expect(cards).toHaveCount(10);
});
