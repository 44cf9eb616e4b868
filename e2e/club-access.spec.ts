/*
 * Walks a member through the ways into and around the club space: finding a club, signing in,
 * having tokens renewed or the session ended, reading notifications, and switching profile or
 * club. The first two tests go through the club pickers themselves, while the others start from
 * signIn. What the page shows is then set against the requests the platform recorded, often by
 * comparing counts taken before and after a step.
 */
import { DEMO_LOGINS, PROFILE_IDS, expect, test } from './fixtures';
import { pickClub, signIn, submitLogin } from './sign-in';

test('a new member finds the club by name, is refused once, picks a profile and enters the club space', async ({ page, platform }) => {
  await pickClub(page);
  await submitLogin(page, DEMO_LOGINS.family, 'mauvais');
  const refusal = page.getByRole('alertdialog');
  await expect(refusal.getByText('Accès impossible')).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();

  // Listening starts before the form is sent, or a quick response could be missed. The promise is
  // awaited only after the submit, and response.ok() makes it skip a refused login.
  const login = page.waitForResponse((response) => response.url().includes('/login?') && response.ok());
  await submitLogin(page, DEMO_LOGINS.family);
  const { accessToken, refreshToken } = await (await login).json();
  const chooser = page.locator('brv-profil-modal');
  await expect(chooser.getByText('Comptes')).toBeVisible();
  await chooser.locator('.account-name', { hasText: 'Camille' }).click();

  await expect(page).toHaveURL(/\/club\/home$/);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mes notifications' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mes assos favorites' })).toBeVisible();

  // The stored sign-in holds the tokens, but nothing in the browser's storage shows them.
  const stored = await page.evaluate(async () => {
    // Flattening the entries puts both keys and values into the text that is searched; the loop
    // below adds the names of the databases.
    const texts = Object.entries(localStorage).flat();
    for (const { name } of await indexedDB.databases()) texts.push(String(name));
    return texts.join('\n');
  });
  // This must come with the two checks below: on a storage still empty, they would pass without
  // proving anything.
  expect(stored).toContain('USER_INFO');
  expect(stored).not.toContain(accessToken);
  expect(stored).not.toContain(refreshToken);

  // The sign-in comes back after a reload.
  await page.reload();
  await expect(page).toHaveURL(/\/club\/home$/);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  expect(platform.requests('GET', new RegExp(`/users/${PROFILE_IDS.camille}$`)).length).toBeGreaterThanOrEqual(1);
});

test('a club found by its access code leads to its login screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByText("Saisir mon code d'accès").click();
  await page.getByLabel('Code').fill('ALPIN56');
  await page.getByRole('button', { name: 'Lancer' }).click();
  // The pattern ignores case, so the name matches however the list capitalises it.
  await page.getByText(/Club Alpin de Brocéliande/i).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: /Club Alpin de Brocéliande/i }).first()).toBeVisible();
});

test('an expired access token is refreshed once and the calls are replayed', async ({ page, platform }) => {
  await signIn(page, 'hugo');
  // Expired only after signing in, so the reload below starts with a stored token that the
  // platform no longer accepts.
  platform.expireAccessTokens();
  const homeCalls = platform.requests('GET', /\/home$/).length;

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  // Each replayed call counts twice, once refused and once repeated: from 3 home calls before the
  // reload, at least 5 are expected.
  await expect.poll(() => platform.requests('GET', /\/home$/).length).toBeGreaterThanOrEqual(homeCalls + 2);
  // One refresh has to serve however many calls the reload sends. If each refused call asked for
  // its own, this length would be higher.
  expect(platform.requests('POST', /refreshToken$/)).toHaveLength(1);
});

test('a 400 on a member call signs the member out', async ({ page, platform }) => {
  await signIn(page, 'hugo');
  // Set after signing in, so that the sign-in itself does not meet the forced 400.
  platform.force({ method: 'GET', path: /\/notifications$/, status: 400, times: 5 });

  await page.getByRole('button', { name: 'Mes notifications' }).click();

  await expect(page.getByText('Vous êtes déconnecté').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('the notification list pages, marks read and routes', async ({ page, platform }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Mes notifications' }).click();
  const list = page.locator('brv-notification-modal');
  await expect(list.getByText('Mes notifications')).toBeVisible();
  const rows = list.locator('ion-item');
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  // ion-content scrolls an element of its own, so its scrollToBottom method is called on it.
  // Reaching the end is what brings the next page: 20 rows become 35.
  await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
  await expect(rows).toHaveCount(35);

  await list.getByRole('button', { name: 'Marquer les notifications comme lues' }).click();
  await expect(page.getByText('Les notifications sont marquées comme lues')).toBeVisible();
  // One request marks the whole list, rather than one for each row.
  expect(platform.requests('POST', /\/notifications$/)).toHaveLength(1);
});

test('a tapped notification is marked read and opens its event, or its page', async ({ page, platform }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Mes notifications' }).click();
  const list = page.locator('brv-notification-modal');
  await list.getByText('Nouvelle convocation : Réception de Stade Brestois HB').first().click();
  await expect(page.locator('brv-event-modal')).toBeVisible();
  // The number at the end of the path shows that this one notification was marked, unlike the
  // single POST for the whole list.
  await expect.poll(() => platform.requests('PUT', /\/notifications\/\d+$/).length).toBe(1);
  await page.locator('brv-event-modal').getByRole('button', { name: 'Fermer' }).click();
  // The modal has to be gone before the next step, as it would cover the header button.
  await expect(page.locator('brv-event-modal')).toHaveCount(0);

  await page.getByRole('button', { name: 'Mes notifications' }).click();
  await page.locator('brv-notification-modal').getByText('Tes convocations de la semaine').first().click();
  await expect(page).toHaveURL(/\/club\/invitations$/);
});

test('the member switches profile and favourite club from the header', async ({ page, platform }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Compte' }).click();
  const chooser = page.locator('brv-profil-modal');
  await chooser.locator('.account-name', { hasText: 'Léo' }).click();
  await expect(chooser).toHaveCount(0);
  // A profile switch loads the other member's record, and exactly one such request is expected.
  await expect.poll(() => platform.requests('GET', new RegExp(`/users/${PROFILE_IDS.leo}$`)).length).toBe(1);

  // A second club joins the favourites through the pickers.
  await page.getByRole('button', { name: 'Mes assos favorites' }).click();
  await page.getByRole('button', { name: 'Ajouter une asso' }).click();
  await page.getByRole('button', { name: "Saisir un code d'accès" }).click();
  await page.getByLabel('Code').fill('ALPIN56');
  await page.getByRole('button', { name: 'Lancer' }).click();
  await page.getByText(/Club Alpin de Brocéliande/i).click();
  // The second club has no stored sign-in yet, so it asks for a login, which the count taken below
  // already includes.
  await submitLogin(page, DEMO_LOGINS.family);
  await expect(page).toHaveURL(/\/club\/home$/);

  // Back to the first club: its stored sign-in is used again, no new login.
  const logins = platform.requests('POST', /\/login$/).length;
  await page.getByRole('button', { name: 'Mes assos favorites' }).click();
  await page.locator('brv-favorites-modal').getByText(/AS Saint-Malo Handball/i).click();
  await expect(page.locator('brv-favorites-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/club\/home$/);
  // Compared with the count taken just before the switch: if the stored sign-in were not reused, a
  // new login would raise it.
  expect(platform.requests('POST', /\/login$/)).toHaveLength(logins);
});
