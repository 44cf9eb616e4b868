// Who is shown is who acts: after a switch of profile or club, every member call goes for the
// profile and club on screen, with that club's token, to that club's host, and the names follow.
import type { Page } from '@playwright/test';
import { DARK_CLUB_ID, DEMO_LOGINS, MAIN_CLUB_ID, PROFILE_IDS, expect, test, type DemoPlatform } from './fixtures';
import { signIn, submitLogin } from './sign-in';

type Logged = ReturnType<DemoPlatform['requests']>[number];

/**
 * Keeps the calls whose path holds /users/; sign-in and club look-ups without that segment are not
 * counted as acting for a member.
 */
const memberCalls = (entries: Logged[]) => entries.filter((entry) => /\/users\//.test(entry.path));
/**
 * The path /club/7/users/42/events gives 42. A path with no number after /users/ gives NaN, which
 * equals no profile id, so such a call fails the checks instead of slipping through.
 */
const profileOf = (entry: Logged) => Number(/\/users\/(\d+)/.exec(entry.path)?.[1]);
/**
 * Returns the id as text, which is why the tests compare it with String(MAIN_CLUB_ID); null means
 * the path names no club before /users/.
 */
const clubOf = (entry: Logged) => /\/club\/([^/]+)\/users\//.exec(entry.path)?.[1] ?? null;
const tokenOf = (entry: Logged) => entry.headers['authorization'];

/** The Alpine club answers on another host name of this machine: a server of its own, as far as the browser knows. */
function alpineOnItsOwnHost(platform: DemoPlatform): string {
  const own = new URL(platform.url);
  const host = `localhost:${own.port}`;
  platform.editClub(DARK_CLUB_ID, { apiUri: `http://${host}/apiv2/club/${DARK_CLUB_ID}` });
  return host;
}

async function openFavorites(page: Page) {
  await page.getByRole('button', { name: 'Mes assos favorites' }).first().click();
  return page.locator('brv-favorites-modal');
}

/**
 * Both roads meet at the club's name in the results and share the login from there. The family
 * login is used again, but in this club it leads straight to the home page, without the profile
 * chooser that signIn goes through for Camille.
 */
async function addAlpineBy(page: Page, road: 'search' | 'code'): Promise<void> {
  const favorites = await openFavorites(page);
  await favorites.getByRole('button', { name: 'Ajouter une asso' }).click();
  if (road === 'search') {
    await page.getByRole('button', { name: 'Rechercher une asso' }).click();
    await page.getByPlaceholder('Ma recherche').fill('Brocéliande');
  } else {
    await page.getByRole('button', { name: "Saisir un code d'accès" }).click();
    await page.getByLabel('Code').fill('ALPIN56');
    await page.getByRole('button', { name: 'Lancer' }).click();
  }
  await page.getByText(/Club Alpin de Brocéliande/i).click();
  await expect(page).toHaveURL(/\/login$/);
  await submitLogin(page, DEMO_LOGINS.family);
  await expect(page).toHaveURL(/\/club\/home$/);
}

/** Waits until the platform has been quiet for a moment: the reloads of a switch have all arrived. */
async function settled(platform: DemoPlatform): Promise<Logged[]> {
  // Starts at -1, which no log length equals, so quiet takes at least two readings half a second
  // apart. Lengths of 12, 15 and 15 give false, false, true.
  let count = -1;
  await expect
    .poll(
      () => {
        const now = platform.requests().length;
        const quiet = now === count;
        count = now;
        return quiet;
      },
      { intervals: [500], timeout: 20_000 },
    )
    .toBe(true);
  return platform.requests();
}

test.describe('a club switch', () => {
  const roads: { road: string; run: (page: Page) => Promise<void> }[] = [
    { road: 'found by name', run: (page) => addAlpineBy(page, 'search') },
    { road: 'found by access code', run: (page) => addAlpineBy(page, 'code') },
  ];
  // Declares one test per road, so a failure names the road in its title.
  for (const { road, run } of roads) {
    test(`to a club ${road} sends each club's token to that club alone`, async ({ page, platform }) => {
      const alpineHost = alpineOnItsOwnHost(platform);
      await signIn(page);
      // The token of the latest member call before the switch stands for the main club's sign-in.
      const mainToken = tokenOf(memberCalls(platform.requests()).at(-1)!);
      // A position in the request log: slicing from here leaves out what the first sign-in sent.
      const from = platform.requests().length;
      await run(page);
      // The greeting tells the clubs apart: the Alpine club says "Bonjour" where the main club
      // says "Salut", so the home page of the club being left cannot satisfy this wait.
      await expect(page.locator('brv-home').getByText('Bonjour Camille !')).toBeVisible();
      const after = (await settled(platform)).slice(from);

      // Nothing refused: no call went with a token its club does not know.
      expect(after.filter((entry) => entry.status === 401 || entry.status === 403)).toEqual([]);
      // The main club's token never reached the Alpine club's host.
      expect(after.filter((entry) => entry.headers.host === alpineHost && tokenOf(entry) === mainToken)).toEqual([]);
      // Once the Alpine club is on screen, every member call is the Alpine profile's, on its host.
      const alpine = memberCalls(after).filter((entry) => clubOf(entry) === String(DARK_CLUB_ID));
      // Needed beside the next check, because every() is true for an empty list.
      expect(alpine.length).toBeGreaterThan(0);
      // Camille has a profile id of her own in the Alpine club, so a call with the main club's id
      // fails here even on the right host.
      expect(alpine.every((entry) => entry.headers.host === alpineHost && profileOf(entry) === PROFILE_IDS.camilleAlpin)).toBe(true);
      expect(memberCalls(after).filter((entry) => clubOf(entry) === String(MAIN_CLUB_ID))).toEqual([]);
    });
  }

  test('back to a favourite with a stored sign-in sends no call for the club just left', async ({ page, platform }) => {
    const alpineHost = alpineOnItsOwnHost(platform);
    await signIn(page);
    await addAlpineBy(page, 'code');
    // Lets the Alpine club's first loads arrive before the token and the log position are taken; a
    // late one would otherwise count as sent after the switch back.
    await settled(platform);
    const alpineToken = tokenOf(memberCalls(platform.requests()).at(-1)!);
    const from = platform.requests().length;

    const favorites = await openFavorites(page);
    await favorites.getByText(/AS Saint-Malo Handball/i).click();
    await expect(favorites).toHaveCount(0);
    await expect(page.locator('brv-home').getByText('Salut Camille !')).toBeVisible();
    const after = (await settled(platform)).slice(from);

    expect(after.filter((entry) => entry.status === 401 || entry.status === 403)).toEqual([]);
    // The mirror of the check in the tests above: here the Alpine token must not reach any host
    // but its own.
    expect(after.filter((entry) => entry.headers.host !== alpineHost && tokenOf(entry) === alpineToken)).toEqual([]);
    const member = memberCalls(after);
    expect(member.length).toBeGreaterThan(0);
    expect(member.every((entry) => clubOf(entry) === String(MAIN_CLUB_ID) && profileOf(entry) === PROFILE_IDS.camille)).toBe(true);
  });

  test('a sign-out sends no member call after it', async ({ page, platform }) => {
    await signIn(page);
    await settled(platform);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    // Marked before the answer "Oui", so member calls sent by the sign-out itself would be caught
    // too.
    const from = platform.requests().length;
    await page.getByRole('button', { name: 'Oui' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const after = (await settled(platform)).slice(from);
    expect(memberCalls(after)).toEqual([]);
  });
});

test.describe('a profile switch', () => {
  const roads: { road: string; run: (page: Page) => Promise<void> }[] = [
    {
      road: 'the notification list',
      // Opening a notification about Léo while Camille is on screen switches the profile by
      // itself; the event it opens has to be closed before the home page can be checked.
      run: async (page) => {
        await page.getByRole('button', { name: /Mes notifications/ }).first().click();
        await page.locator('brv-notification-modal ion-item', { hasText: 'Léo est convoqué' }).first().click();
        const modal = page.locator('brv-event-modal');
        await expect(modal).toBeVisible();
        await modal.getByRole('button', { name: 'Fermer' }).click();
        await expect(modal).toHaveCount(0);
      },
    },
    {
      road: 'the profile chooser',
      run: async (page) => {
        await page.getByRole('button', { name: 'Compte' }).first().click();
        const chooser = page.locator('brv-profil-modal');
        await chooser.locator('.account-name', { hasText: 'Léo' }).click();
        await expect(chooser).toHaveCount(0);
      },
    },
  ];
  for (const { road, run } of roads) {
    test(`from ${road} shows and acts for the new profile alone, also after a reload`, async ({ page, platform }) => {
      await signIn(page);
      // Camille's first loads must be in the log before the position is taken, or they would look
      // like calls made after the switch.
      await settled(platform);
      const from = platform.requests().length;
      await run(page);
      const home = page.locator('brv-home');
      await expect(home.getByText('Salut Léo !')).toBeVisible();
      // A second mark, taken once Léo's greeting shows. The log is judged twice: from the click
      // with exceptions for the notification list, and from here with none.
      const switched = platform.requests().length;
      await page.getByRole('tab', { name: 'Menu' }).click();
      await expect(page.locator('brv-menu').getByRole('heading', { name: /Léo/ })).toBeVisible();
      // The reload shows that the choice of profile was stored and not just held in memory.
      await page.reload();
      await expect(page.locator('brv-menu').getByRole('heading', { name: /Léo/ })).toBeVisible();
      await page.getByRole('tab', { name: 'Accueil' }).click();
      await expect(home.getByText('Salut Léo !')).toBeVisible();

      const all = await settled(platform);
      const after = all.slice(from);
      // The list marks its own row read for the profile it belongs to, whose bells count again while it is
      // still the one on screen; everything else is Léo's, and once Léo shows, nothing is Camille's.
      const listOwn = (entry: Logged) => entry.method !== 'GET' ? /\/notifications\/\d+$/.test(entry.path) : /\/notifications$/.test(entry.path);
      // Leaves out just the list's own calls for Camille. A GET of her /notifications, or a change
      // to /notifications/12, is let through; a GET of her /notifications/12 or of her events
      // stays in and fails the next check.
      const acting = memberCalls(after).filter((entry) => !(profileOf(entry) === PROFILE_IDS.camille && listOwn(entry)));
      expect(acting.length).toBeGreaterThan(0);
      // Mapped to method and path so that a failure prints the stray calls themselves.
      expect(acting.filter((entry) => profileOf(entry) !== PROFILE_IDS.leo).map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
      expect(memberCalls(all.slice(switched)).filter((entry) => profileOf(entry) !== PROFILE_IDS.leo)).toEqual([]);
      expect(after.filter((entry) => entry.status === 401 || entry.status === 403)).toEqual([]);
    });
  }
});
