import { MAIN_CLUB_ID, expect, test } from './fixtures';
import { pullToRefresh } from './pull-to-refresh';
import { signIn } from './sign-in';

const clubSync = new RegExp(`/club/${MAIN_CLUB_ID}$`);

for (const [path, screen, reload, from] of [
  ['/club/home', 'brv-home', /\/home$/, 20],
  ['/club/invitations', 'brv-invitations', /\/invitations$/, 80],
] as const) {
  test(`after a failed club sync, a second pull on ${path} syncs and reloads again`, async ({ page, platform }) => {
    await signIn(page);
    await page.goto(path);
    await expect(page.locator(screen).locator('brv-header-tool-bar')).toBeVisible();
    const syncsBefore = platform.requests('GET', clubSync).length;

    platform.force({ method: 'GET', path: clubSync, status: 500, body: 'Service indisponible' });
    await pullToRefresh(page, screen, from);
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Erreur')).toBeVisible({ timeout: 10_000 });
    await expect(alert.getByText('Service indisponible')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    const reloadsBefore = platform.requests('GET', reload).length;
    await pullToRefresh(page, screen, from);
    await expect.poll(() => platform.requests('GET', clubSync).length, { timeout: 10_000 }).toBe(syncsBefore + 2);
    await expect.poll(() => platform.requests('GET', reload).length, { timeout: 10_000 }).toBeGreaterThan(reloadsBefore);
    expect(platform.requests('GET', clubSync).at(-1)?.status).toBe(200);
  });
}
