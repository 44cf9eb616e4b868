/*
 * Plays a member's answer to one match, from its card on the home screen to the sheet that saves
 * it, and the map of the place. The tests start from openMatch, which signs in, requires an
 * unanswered card and hands back locators, so later checks look the page up afresh. Saved and
 * refused answers are checked in the page first, then in the PATCH requests the platform recorded.
 * Where a test uses recordOpenedWindows, it has to come before openMatch, because an init script
 * only reaches pages loaded after it is added.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

const MATCH = 'Réception de Stade Brestois HB';

/** Map links open outside the app: the test records them instead of leaving the page. */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: [string, string | undefined][] = [];
    // The same array hangs on window, so a later page.evaluate can read what the replaced
    // window.open has pushed.
    (window as unknown as { opened: typeof opened }).opened = opened;
    // String(url) turns a URL object into text that page.evaluate can hand back. The null result
    // is what a browser gives when no window opens.
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target]);
      return null;
    };
  });
  // No tiles from the real tile server during tests.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
}

async function openMatch(page: Page) {
  await signIn(page);
  // The card without answer, which shows (and hands on) its third offered answer.
  const card = page.locator('brv-home [data-block="invitations"] brv-invitation-item', { hasText: MATCH });
  // The starting state is a precondition: without it, a match answered beforehand could make the
  // later checks pass with no change at all.
  await expect(card).toContainText('EN ATTENTE');
  await card.click();
  const modal = page.locator('brv-event-modal');
  await expect(modal.locator('brv-event-infos .answers')).toBeVisible();
  return { card, modal, infos: modal.locator('brv-event-infos') };
}

test('an absence with a substitute and a comment is saved, shown at once and kept by the platform', async ({ page, platform }) => {
  await recordOpenedWindows(page);
  const { card, infos } = await openMatch(page);
  await expect(infos.locator('.answer.selected')).toHaveText('En attente');

  await infos.locator('.answers').getByRole('button', { name: 'Absent' }).click();
  const sheet = page.locator('brv-answer-modal');
  await expect(sheet.getByText("Tu dois sélectionner ton remplaçant en cas d'absence.")).toBeVisible();
  // Checked once the sheet's own text is visible, so the count of 0 cannot come from a sheet that
  // has yet to render.
  await expect(sheet.getByText('Désistement en cours...')).toHaveCount(0);

  await sheet.locator('.substitute ion-select').click();
  const candidate = page.locator('ion-popover ion-radio').first();
  // The name is read before the click, as the popover and its radios go away with the choice. The
  // first candidate depends on the platform's data, so no fixed name is expected.
  const candidateName = (await candidate.textContent())!.trim();
  await candidate.click();
  // A popover still on its way out would lie over the sheet and catch the click on the save
  // button.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The placeholder is found on an element around the native input, and fill needs the input
  // itself.
  await sheet.getByPlaceholder('Commentaires, informations supplémentaires').locator('input').fill('Blessée au genou');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await expect(infos.locator('.answer.selected')).toHaveText('Absent');
  await expect(infos.locator('.note-line.comment')).toHaveText('Blessée au genou');
  // The home reloads: the card leaves the unanswered list and shows the answer in the calendar list.
  await expect(page.locator('brv-home [data-block="calendar"] brv-invitation-item', { hasText: MATCH })).toContainText('ABSENT');
  // This locator is tied to the invitations block, so 0 means the card left that list, although
  // the same match still has a card in the calendar block.
  await expect(card).toHaveCount(0);

  // The request list is read once, without waiting. That works here because the page has already
  // shown the saved answer.
  const [patch] = platform.requests('PATCH', /\/invitations\//);
  expect(patch.status).toBe(200);
  expect(patch.path).toMatch(/\/users\/1201\/invitations\/[^/]+$/);
  const sent = patch.body as { answer: { value: number; comments: string; idSub: string } };
  expect(sent.answer).toMatchObject({ value: 2, comments: 'Blessée au genou' });
  // The id travels as text and is turned into a number to look the person up in the platform's
  // state. The full name found there must be the one tapped in the popover, which ties the id sent
  // to the choice made.
  const candidateId = Number(sent.answer.idSub);
  expect(platform.state['people'][candidateId].fullName).toBe(candidateName);
});

test('a refused save shows the error and leaves the old answer everywhere', async ({ page, platform }) => {
  // Forced before the match is opened, yet signing in and opening are unaffected: the rule only
  // matches a PATCH.
  platform.force({ method: 'PATCH', path: /\/invitations\//, status: 500 });
  const { card, modal, infos } = await openMatch(page);

  await infos.locator('.answers').getByRole('button', { name: 'Absent' }).click();
  const sheet = page.locator('brv-answer-modal');
  await sheet.getByPlaceholder('Commentaires, informations supplémentaires').locator('input').fill('Pas dispo');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();

  const alert = page.locator('ion-alert');
  // With exact, a longer message that merely contains the word does not count as the title.
  await expect(alert.getByText('Erreur', { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The sheet stays open with the member's choices.
  await expect(sheet.getByPlaceholder('Commentaires, informations supplémentaires').locator('input')).toHaveValue('Pas dispo');

  await sheet.getByLabel('Fermer').click();
  await expect(sheet).toHaveCount(0);
  await expect(infos.locator('.answer.selected')).toHaveText('En attente');
  await expect(infos.locator('.note-line')).toHaveCount(0);
  await modal.getByLabel('Fermer').first().click();
  await expect(card).toContainText('EN ATTENTE');
  // The whole list is compared: one PATCH, refused. A silent second try would give two statuses
  // and fail here.
  expect(platform.requests('PATCH', /\/invitations\//).map((request) => request.status)).toEqual([500]);
});

test('the place shows on a map, and "S\'y rendre" offers the map apps', async ({ page }) => {
  await recordOpenedWindows(page);
  const { infos } = await openMatch(page);

  // Leaflet builds its container and marker without any tile, so both checks hold even with the
  // tile requests aborted.
  await expect(infos.locator('brv-place-map .leaflet-container')).toBeVisible();
  await expect(infos.locator('brv-place-map .leaflet-marker-icon')).toHaveCount(1);

  await infos.getByRole('button', { name: "S'y rendre" }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Ouvrir avec Google Maps' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Ouvrir avec Waze' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Ouvrir avec Waze' }).click();

  const opened = await page.evaluate(() => (window as unknown as { opened: [string, string][] }).opened);
  expect(opened).toHaveLength(1);
  const [url, target] = opened[0];
  expect(target).toBe('_system');
  // Parsed rather than compared as text, so neither the order of the parameters nor their encoding
  // matters: a comma written as %2C reads back as the one in "48.6437,-2.0046".
  const link = new URL(url);
  expect(link.pathname).toBe('/ul');
  expect(link.searchParams.get('q')).toBe('Salle omnisports Marville, Rue de la Marne, 35400 Saint-Malo');
  expect(link.searchParams.get('ll')).toBe('48.6437,-2.0046');
  expect(link.searchParams.get('navigate')).toBe('yes');
});
