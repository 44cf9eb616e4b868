/*
 * Checks what leaves the app from the club pages: the addresses opened in a window and the
 * calendar address put on the clipboard. The first test swaps window.open for a recorder before
 * signing in, then compares the recorded addresses in click order with those built from the
 * platform's own URL. The second reads the clipboard back and fetches the address it should hold.
 */
import type { Page } from '@playwright/test';
import { PROFILE_IDS, expect, test } from './fixtures';
import { signIn } from './sign-in';

/** The in-app browser opens a window in the browser build: the test records where instead. */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('the club page opens the site and the intranet signed in, and the social networks exactly as given', async ({ page, platform }) => {
  await recordOpenedWindows(page);
  await signIn(page);
  // A full page load: the init script runs again, so the list of opened windows starts empty on
  // this page.
  await page.goto('/club/association');
  const club = page.locator('brv-association');
  const site = `${platform.url}/site/12`;
  await expect(club.getByText('AS Saint-Malo Handball')).toBeVisible();
  await expect(club.getByText(site.replace('http://', ''), { exact: true })).toBeVisible();

  await club.getByText('Accéder au site internet').click();
  await club.getByText("Accéder à l'intranet").click();
  // Polled, since a window may be opened some time after the click returns.
  await expect.poll(() => openedWindows(page)).toHaveLength(2);
  const [website, intranet] = (await openedWindows(page)).map((address) => new URL(address));
  expect(`${website.origin}${website.pathname}`).toBe(site);
  expect(`${intranet.origin}${intranet.pathname}`).toBe(`${site}/intranet`);
  for (const opened of [website, intranet]) {
    // Query parameters read back as text, hence the String around the numeric profile id.
    expect(opened.searchParams.get('idUser')).toBe(String(PROFILE_IDS.camille));
    expect(opened.searchParams.get('accessToken')).toBeTruthy();
  }

  // Five networks: a row of four, then one.
  const buttons = club.locator('brv-social-network-item button');
  await expect(buttons).toHaveCount(5);
  const tops = await buttons.evaluateAll((all) => all.map((button) => Math.round(button.getBoundingClientRect().top)));
  // Buttons of one row share a top edge: tops of 300, 300, 300, 300 and 380 give a set of size 1,
  // and the fifth lies lower. Rounding beforehand absorbs fractions of a pixel.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0]);

  await club.getByRole('button', { name: 'Instagram' }).click();
  await expect.poll(() => openedWindows(page)).toHaveLength(3);
  // Compared as a whole string, so a sign-in parameter like those on the site and the intranet
  // would fail here.
  expect((await openedWindows(page))[2]).toBe(`${platform.url}/social/instagram/as-saint-malo-handball`);
});

test('the calendar export copies the member\'s feed address, as plain text', async ({ page, context, platform }) => {
  // Without these permissions the page could be refused when the test reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.goto('/club/calendar-export');
  const screen = page.locator('brv-calendar-export');
  await expect(screen.getByText('Camille Martin')).toBeVisible();
  await expect(screen.getByText("Vous pouvez exporter le calendrier pour l'intégrer dans votre agenda personnel.")).toBeVisible();

  await screen.getByRole('button', { name: "Copier l'URL vers mon agenda" }).click();
  const feed = platform.state.users[PROFILE_IDS.camille].record.calendarUrl;
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(feed);
  // The toast is the phone's own, on iOS.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // The address copied is the feed itself.
  const response = await page.request.get(feed);
  // Only contained, as the header may carry more, such as "text/calendar; charset=utf-8".
  expect(response.headers()['content-type']).toContain('text/calendar');
});
