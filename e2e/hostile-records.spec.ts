// Records the platform should not send, as a member would meet them: names carrying markup, files
// that are no picture, lists holding null, an info of spaces alone.
import type { Page, Route } from '@playwright/test';
import { PROFILE_IDS, expect, test } from './fixtures';
import { headerPortrait, pickPortrait } from './portrait';
import { signIn } from './sign-in';

/**
 * The .example domain is reserved and belongs to no real site, so the test depends on no outside
 * host.
 */
const TRACKER = 'https://tracker.example';
/**
 * Key in `platform.state.teams` of the team whose card the markup test renames and opens.
 */
const SF1 = 121;
const NATHALIE = 5020;

/** Every request the page makes to the third-party host, which answers none. */
async function trackerHits(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the handler as requests come in, so callers read it
  // at the end of the test. The route must be registered before the first page that could show a
  // name.
  const hits: string[] = [];
  await page.route(`${TRACKER}/**`, (route) => {
    hits.push(route.request().url());
    return route.abort();
  });
  return hits;
}

/** The platform's GET answers on `path`, changed by `change` on their way to the app. */
async function changeAnswers(page: Page, path: RegExp, change: (body: unknown, route: Route) => unknown): Promise<void> {
  // Matching on the pathname keeps the query string out of it, so a pattern may end in `$` even
  // when the app adds parameters.
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // Other methods on the same path go on to the next handler or the network, so what the app
      // writes reaches the platform unchanged.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      // Passing the fetched response keeps its status and headers while `json` replaces the body.
      // The await lets `change` return either a value or a promise.
      await route.fulfill({ response, json: await change(await response.json(), route) });
    },
  );
}

/**
 * A null at each end catches code that looks only at the first entry as well as code that fails
 * further on. [a, b] becomes [null, a, b, null], and anything that is not a list becomes [null,
 * null].
 */
const withNulls = (list: unknown) => [null, ...(Array.isArray(list) ? list : []), null];

test('names carrying markup show as text on every page that shows them, and nothing loads from elsewhere', async ({ page, platform }) => {
  const hits = await trackerHits(page);
  const memberName = `Camille <img src="${TRACKER}/member.gif"> Martin`;
  const teamName = `Seniors <a href="${TRACKER}/">Filles</a> 1 <img src="${TRACKER}/team.gif">`;
  const staffName = `Nathalie <details open><summary>Le Goff</summary></details><img src="${TRACKER}/staff.gif">`;
  // The names are written into the platform's state before signing in, so the first answers the
  // app receives already carry them. That state is shared by the worker's tests; the automatic
  // reset before each test keeps the change from reaching the next one.
  platform.state.users[PROFILE_IDS.camille].record.fullName = memberName;
  platform.state.teams[SF1].record.name = teamName;
  platform.state.people[NATHALIE].fullName = staffName;
  await signIn(page);

  await page.getByRole('tab', { name: 'Menu' }).click();
  // The text must match with its angle brackets. Had the tag been parsed, it would be missing from
  // the text, and the next check would find an element inside the name.
  await expect(page.locator('brv-menu .member-name')).toHaveText(memberName);
  await expect(page.locator('brv-menu .member-name *')).toHaveCount(0);

  await page.goto('/club/calendar-export');
  await expect(page.locator('brv-calendar-export .full-name')).toHaveText(memberName);

  await page.goto('/club/account-settings');
  await expect(page.locator('brv-account-settings .user-block .name')).toHaveText(memberName);

  await page.goto('/club/teams-list');
  // The card is found by the literal name, tags included, so a name parsed as markup would leave
  // this locator empty.
  const team = page.locator('brv-teams-list ion-card.team', { hasText: teamName });
  // A count of zero would also hold if the card were missing; the click that follows proves it is
  // there.
  await expect(team.locator('.name *')).toHaveCount(0);
  await team.click();
  const staffing = page.locator('brv-teams-staffing');
  await expect(staffing.locator('.team-header .name')).toHaveText(teamName);
  const nathalie = staffing.locator('ion-card.member', { hasText: staffName });
  await expect(nathalie.locator('.full-name *')).toHaveCount(0);
  await nathalie.click();
  await expect(page.locator('brv-teams-details .full-name')).toHaveText(staffName);

  await expect(page.locator('ion-content a[href^="https://tracker"], ion-content details')).toHaveCount(0);
  // Read last, once the pages showing the names have been visited: an image parsed from a name
  // would have asked for its source and left its address here.
  expect(hits).toEqual([]);
});

test.describe('a null among the entries of a list', () => {
  test('the notification preferences show every other row', async ({ page }) => {
    // The route has to stand before the page asks for its list; an answer already received would
    // not be changed.
    await changeAnswers(page, /\/notifications\/preferences$/, withNulls);
    await signIn(page);
    await page.goto('/club/notification-preference');
    await expect(page.getByText('Nouvelles convocations et rappels de réponse')).toBeVisible();
    // The two added nulls must give no switch of their own, nor stop the rows between them from
    // showing.
    await expect(page.getByRole('switch')).toHaveCount(3);
  });

  test('the teams list, the staffing groups and their people show the others', async ({ page }) => {
    await changeAnswers(page, /\/users\/\d+\/teams$/, withNulls);
    // Nulls go in at both levels, around the groups and around the people in each group. Two
    // coaches become four entries, and an empty group becomes two nulls, so a title that counted
    // the raw list would read 4 and 2 instead of 2 and 0.
    await changeAnswers(page, /\/teams\/\d+\/staffing$/, (groups) =>
      withNulls((groups as { staffing: unknown[] }[]).map((group) => ({ ...group, staffing: withNulls(group.staffing) }))),
    );
    await signIn(page);
    await page.goto('/club/teams-list');
    await expect(page.locator('brv-teams-list .name')).toHaveText(['Seniors Filles 1', 'Loisirs mixte']);
    await page.locator('brv-teams-list ion-card', { hasText: 'Seniors Filles 1' }).click();
    const staffing = page.locator('brv-teams-staffing');
    // The counts are those of the people shown.
    await expect(staffing.locator('.group-title')).toHaveText([/Entraîneurs\s*2/, /Joueuses\s*10/, /Dirigeants\s*1/, /Arbitres\s*0/]);
    // The sum of the titles above, 2 + 10 + 1 + 0: a card drawn for a null would push it higher.
    await expect(staffing.locator('ion-card.member')).toHaveCount(13);
  });

  test('the calendar\'s day lists show the others', async ({ page }) => {
    // The day's answer is made of two of the member's invitations, so that it holds entries whatever the day.
    await changeAnswers(page, /\/calendar\/\d{4}-\d{2}-\d{2}$/, async (_day, route) => {
      // Asks the platform for another path with the same request: ".../calendar/2027-01-05?a=1"
      // becomes ".../invitations?a=1", as the pattern stops at the question mark. The day's real
      // answer is dropped.
      const invitations = (await (await route.fetch({ url: route.request().url().replace(/calendar\/[^?]+/, 'invitations') })).json()) as {
        event: { title: string };
      }[];
      // One list holds only a null and the two others one real entry each, which gives the counts
      // of 0, 1 and 1 checked below.
      return { indispos: [null], invitations: [null, invitations[0], null], others: [null, invitations[1]] };
    });
    await signIn(page);
    await page.getByRole('tab', { name: 'Calendrier' }).click();
    const calendar = page.locator('brv-calendar');
    await expect(calendar.locator('brv-invitation-item')).toHaveCount(1);
    await expect(calendar.locator('brv-event-club-item')).toHaveCount(1);
    await expect(calendar.getByText('Autre événement du jour')).toBeVisible();
    await expect(calendar.locator('brv-available-item')).toHaveCount(0);
  });
});

test.describe('a portrait', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Menu' }).click();
  });

  // The first file has the name and type of a JPEG over a line of plain text; the second is
  // well-formed SVG under its own type. Both must be refused alike, so an image type declared by
  // the file is not enough to have it sent.
  for (const file of [
    { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Bonjour, je ne suis pas une photo.\n') },
    { name: 'portrait.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>') },
  ]) {
    test(`${file.name} holding no picture is not sent, and the member is told`, async ({ page, platform }) => {
      // Taken before the pick, so the end of the test can show that the refused file did not
      // replace the portrait.
      const before = await headerPortrait(page).getAttribute('src');
      await pickPortrait(page, file);
      await expect(page.locator('ion-alert')).toContainText("Ce fichier n'est pas une image. Veuillez choisir une photo.");
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Looked up after the alert has come and gone, when a file that was going to be sent would
      // have left its PATCH in the log.
      expect(platform.requests('PATCH', new RegExp(`/users/${PROFILE_IDS.camille}$`))).toEqual([]);
      await expect(headerPortrait(page)).toHaveAttribute('src', before!);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a real JPEG is sent drawn again as a JPEG', async ({ page, platform }) => {
    // The browser draws and encodes a 3 by 2 picture, so the bytes are a real JPEG without a file
    // in the repository. Only the part after the comma of the data URL is base64, which Buffer
    // turns back into bytes.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3;
      canvas.height = 2;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a7';
      context.fillRect(0, 0, 3, 2);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });
    await pickPortrait(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    // Base64 of a JPEG starts with /9j/, so the pattern checks the content as well as the type the
    // data URL declares.
    await expect(headerPortrait(page)).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    // This reads the log once, without retrying, so it comes after the wait on the header.
    const [patch] = platform.requests('PATCH', new RegExp(`/users/${PROFILE_IDS.camille}$`));
    expect((patch.body as { avatar: string }).avatar).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The picture the header shows is one the browser can draw.
    await expect.poll(() => headerPortrait(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(3);
  });
});

test('an "Info complémentaire" of spaces alone is sent as none, and the card takes the reason as its title', async ({ page, platform }) => {
  await signIn(page);
  await page.goto('/club/dispo');
  await page.getByRole('button', { name: 'Ajouter une dispo/indispo' }).click();
  const form = page.locator('brv-available-modal');
  await form.getByRole('radio', { name: 'Indisponible' }).click();
  await form.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  // The choice may be exposed as a radio or as a button, and `or` takes whichever is there.
  await sheet.getByRole('radio', { name: 'Blessé' }).or(sheet.getByRole('button', { name: 'Blessé' })).click();
  await expect(sheet).toHaveCount(0);
  // Spaces around a line break, so the check covers more than blanks on a single line.
  await form.locator('ion-textarea textarea').fill('   \n  ');
  await form.getByRole('button', { name: 'Envoyer' }).click();
  await expect(form).toHaveCount(0);

  const [post] = platform.requests('POST', /\/unaviabilities$/);
  // Only these three fields are compared and others in the body are ignored. The empty info must
  // match exactly: one remaining space would fail.
  expect(post.body).toMatchObject({ type: '0', reason: '2', info: '' });
  await expect(page.locator('brv-unavailabilities brv-available-item .title', { hasText: 'Blessé' })).toHaveCount(1);
});
