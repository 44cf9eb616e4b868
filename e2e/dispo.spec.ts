import type { Page } from '@playwright/test';
import { PROFILE_IDS, dayFromToday as dayText, expect, test, type DemoPlatform } from './fixtures';
import { dispoCards as cards, dispoSegment as segment } from './dispo';
import { overlaySettled } from './settled';
import { signIn } from './sign-in';

const FIELDS = ['id', 'allDay', 'type', 'reason', 'info', 'private', 'startDate', 'startTime', 'endDate', 'endTime'];

/** Twelve more archived periods for Camille, so that the archive needs a second page. */
function addArchived(platform: DemoPlatform): void {
  const state = platform.state as { unavailabilities: { userId: number; record: object }[]; nextId: () => number };
  for (let i = 0; i < 12; i++) {
    state.unavailabilities.push({
      userId: PROFILE_IDS.camille,
      record: {
        id: state.nextId(), type: '2', reason: '', info: `Ancienne période ${i + 1}`, private: false, allDay: true,
        startDate: `${dayText(-200 - i * 3)}T00:00:00`, startTime: '00:00:00', endDate: `${dayText(-199 - i * 3)}T23:59:59`, endTime: '23:59:59',
      },
    });
  }
}

async function openDispo(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/club/dispo');
  await expect(page.getByText('Mes dispos/indispos')).toBeVisible();
}

test('the periods by state: running at first, coming soonest first, the archive ten at a time', async ({ page, platform }) => {
  addArchived(platform);
  await openDispo(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Disponible pour dépanner les U15');

  await segment(page, 'A venir').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).locator('.title')).toHaveText(['Travail', 'Vacances en Corse', 'Week-end']);
  await expect(cards(page).nth(1)).toContainText(/^.*Du \d{1,2} \S+ \d{4} au \d{1,2} \S+ \d{4}/);
  await expect(cards(page).first().locator('.period')).toHaveText(/^\s*\d{1,2} \S+ \d{4}$/);

  await segment(page, 'Archivé').click();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText('Entorse, reprise prévue dans deux semaines');
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.locator('brv-unavailabilities ion-content').evaluate((content: HTMLElement & { scrollToBottom: () => Promise<void> }) => content.scrollToBottom());
  await expect(cards(page)).toHaveCount(15);

  // Back on a segment, the first page again.
  await segment(page, 'En cours').click();
  await expect(cards(page)).toHaveCount(1);
  await segment(page, 'Archivé').click();
  await expect(cards(page)).toHaveCount(10);
});

test('a new unavailability is sent as the ten fields and listed at once', async ({ page, platform }) => {
  await openDispo(page);
  await page.getByRole('button', { name: 'Ajouter une dispo/indispo' }).click();
  const form = page.locator('brv-available-modal');
  await expect(form.getByText('Ajouter une dispo/indispo')).toBeVisible();
  const send = form.getByRole('button', { name: 'Envoyer' });
  await expect(send).toBeDisabled();

  await form.getByRole('radio', { name: 'Indisponible' }).click();
  await form.locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Blessé' }).or(page.locator('ion-action-sheet').getByRole('button', { name: 'Blessé' })).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await form.locator('ion-textarea textarea').fill('Cheville <b>tordue</b>');
  await send.click();
  await expect(form).toHaveCount(0);

  const [post] = platform.requests('POST', /\/unaviabilities$/);
  expect(post.status).toBe(200);
  expect(post.path).toMatch(new RegExp(`/users/${PROFILE_IDS.camille}/unaviabilities$`));
  const body = post.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(FIELDS);
  expect(body).toMatchObject({ id: '0', type: '0', reason: '2', info: 'Cheville <b>tordue</b>', private: false, allDay: false });
  expect(body['startDate']).toBe(`${dayText(0)}T00:00:00`);
  expect(body['endDate']).toBe(`${dayText(0)}T23:59:59`);

  // Started at midnight: running now, and shown as the member typed it.
  const card = cards(page).filter({ hasText: 'Cheville' });
  await expect(card.locator('.title')).toHaveText('Cheville <b>tordue</b>');
  await expect(cards(page)).toHaveCount(2);
});

test('a period is changed, then deleted after a confirmation, each time with a fresh start at the same address', async ({ page, platform }) => {
  await openDispo(page);
  await segment(page, 'A venir').click();
  await cards(page).filter({ hasText: 'Vacances en Corse' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Modifier' }).click();

  const form = page.locator('brv-available-modal');
  await expect(form.getByText('Modifier une dispo/indispo')).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Indisponible' })).toHaveAttribute('aria-checked', 'true');
  await form.locator('ion-textarea textarea').fill('Vacances en Bretagne');
  // The edit shows days; a new start day moves the end to it.
  // A neighbour of the start day in its month, so that the picker shows both.
  const start = dayText(20);
  const picked = dayText(Number(start.slice(8)) < 28 ? 21 : 19);
  const shown = (day: string) => `${day.slice(8)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
  // The buttons' names go to their inner button; their texts stay on the host.
  const dayButton = (heading: string) => form.locator('.period', { hasText: heading }).locator('ion-button').first();
  await expect(dayButton('Date de début')).toHaveText(shown(start));
  await form.getByRole('button', { name: 'Date de début' }).click();
  const sheet = page.locator('ion-modal.picker-sheet:not(.overlay-hidden)');
  await overlaySettled(sheet);
  await sheet.locator(`ion-datetime .calendar-day[data-year="${+picked.slice(0, 4)}"][data-month="${+picked.slice(5, 7)}"][data-day="${+picked.slice(8)}"]`).click();
  await sheet.getByRole('button', { name: 'Confirmer' }).click();
  await expect(dayButton('Date de fin')).toHaveText(shown(picked));
  const reloaded = page.waitForEvent('load');
  await form.getByRole('button', { name: 'Modifier' }).click();

  // The app starts again at the same address, on the segment the member was on.
  await reloaded;
  await expect(page).toHaveURL(/\/club\/dispo$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [put] = platform.requests('PUT', /\/unaviabilities\/\d+$/);
  expect(put.status).toBe(200);
  expect(Object.keys(put.body as object)).toEqual(FIELDS);
  expect(put.body).toMatchObject({ info: 'Vacances en Bretagne', startDate: picked, endDate: picked, startTime: '00:00:00', reason: '4' });
  await expect(page.getByRole('tab', { name: 'A venir', selected: true })).toBeVisible();
  await segment(page, 'A venir').click();
  await expect(cards(page).filter({ hasText: 'Vacances en Bretagne' })).toHaveCount(1);

  await cards(page).filter({ hasText: 'Vacances en Bretagne' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Supprimer' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Êtes-vous sûr de vouloir supprimer?')).toBeVisible();
  const reloadedAgain = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'Oui' }).click();

  await reloadedAgain;
  expect(platform.requests('DELETE', /\/unaviabilities\/\d+$/)).toHaveLength(1);
  await expect(page).toHaveURL(/\/club\/dispo$/);
  await expect(page.getByRole('tab', { name: 'A venir', selected: true })).toBeVisible();
  await segment(page, 'A venir').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: 'Vacances' })).toHaveCount(0);
});

test('an archived period does not react to a tap', async ({ page }) => {
  await openDispo(page);
  await segment(page, 'Archivé').click();
  await cards(page).first().click({ force: true });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});

test('a picked time is sent even when "Toute la journée" then hides it', async ({ page, platform }) => {
  await openDispo(page);
  await page.getByRole('button', { name: 'Ajouter une dispo/indispo' }).click();
  const form = page.locator('brv-available-modal');
  await form.getByRole('radio', { name: 'Disponible', exact: true }).click();
  await expect(form.locator('ion-select')).toHaveCount(0);
  await expect(form.getByText('Confidentiel')).toHaveCount(0);

  await form.getByRole('button', { name: 'Heure de début' }).click();
  const sheet = page.locator('ion-modal.picker-sheet:not(.overlay-hidden)');
  await overlaySettled(sheet);
  await sheet.locator('ion-datetime[presentation="time"] ion-picker-column').first().locator('ion-picker-column-option', { hasText: '08' }).click();
  await sheet.getByRole('button', { name: 'Confirmer' }).click();
  await expect(sheet).toHaveCount(0);
  const startButtons = form.locator('.period', { hasText: 'Date de début' }).locator('ion-button');
  await expect(startButtons.nth(1)).toHaveText('08:00');

  await form.getByRole('switch', { name: 'Toute la journée' }).click();
  await expect(startButtons).toHaveCount(1);
  await form.getByRole('button', { name: 'Envoyer' }).click();
  await expect(form).toHaveCount(0);

  const [post] = platform.requests('POST', /\/unaviabilities$/);
  expect(post.body).toMatchObject({ type: '1', allDay: true, startDate: `${dayText(0)}T00:00:00`, startTime: '08:00:00', endTime: '23:59:59', reason: '' });
  await expect(cards(page).filter({ hasText: 'Disponible' })).toHaveCount(2);
});

test('an edit closed by hand while its save runs: no reload cuts it off, and a refusal brings back what was typed', async ({ page, platform }) => {
  platform.force({ method: 'PUT', path: /\/unaviabilities\/\d+$/, status: 422, body: 'Période refusée par le club', delayMs: 1500 });
  await openDispo(page);
  await cards(page).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Modifier' }).click();
  const form = page.locator('brv-available-modal');
  await form.locator('ion-textarea textarea').fill('Texte à ne pas perdre');
  await form.getByRole('button', { name: 'Modifier' }).click();
  await form.getByRole('button', { name: 'Fermer' }).click();
  await expect(form).toHaveCount(0);

  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Période refusée par le club')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(form.locator('ion-textarea textarea')).toHaveValue('Texte à ne pas perdre');
  expect(platform.requests('PUT', /\/unaviabilities\/\d+$/)).toHaveLength(1);

  // Closed again without saving: now the app starts again.
  const reloaded = page.waitForEvent('load');
  await form.getByRole('button', { name: 'Fermer' }).click();
  await reloaded;
  await expect(page).toHaveURL(/\/club\/dispo$/);
  await expect(cards(page).first()).toContainText('Disponible pour dépanner les U15');
});
