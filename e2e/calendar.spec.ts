/*
 * Follows the month calendar from its dots to the lists of a tapped day, then adds an
 * unavailability and answers an invitation from there. Days travel through the helpers as text
 * keys like "2026-12-31", which name the cell, the request path and the expected French titles
 * alike. openCalendar comes first, since it signs in and returns the browser's today, from which
 * showMonthOf counts its steps. Request counts show when the calendar asks the platform again and
 * when it does not.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoPlatform } from './fixtures';
import { signIn } from './sign-in';

const MATCH = 'Réception de Stade Brestois HB';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Jeudi 31 décembre 2026" for the day key "2026-12-31". */
function dayLine(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  // Months count from 0, so "2026-12-31" becomes (2026, 11, 31, 12). Noon keeps the date well away
  // from either midnight.
  const date = new Date(year, month - 1, day, 12);
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('fr-FR', options).format(date);
  // The day is cut from the key and keeps its leading zero: "2026-03-05" gives "05", where the
  // number would print 5.
  return `${capitalised(part({ weekday: 'long' }))} ${key.slice(8)} ${part({ month: 'long' })} ${year}`;
}

function monthTitle(key: string): string {
  const [year, month] = key.split('-').map(Number);
  return capitalised(new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, 15)));
}

/** The day of the match as its wall-clock date: the same key wherever the phone is. */
function matchDay(platform: DemoPlatform): string {
  const match = Object.values(platform.state['events'] as Record<string, { record: { title: string; dateEvent: string } }>).find(
    (event) => event.record.title === MATCH,
  );
  // Cut as text and not parsed: "2026-12-31T20:30:00" gives "2026-12-31", while a Date could move
  // to a neighbouring day in another time zone.
  return match!.record.dateEvent.slice(0, 10);
}

async function openCalendar(page: Page): Promise<string> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Calendrier' }).click();
  await expect(page).toHaveURL(/\/club\/calendar$/);
  // Today is worked out inside the page, because timezoneId applies to the browser and not to the
  // test process. At 02:00 UTC on 2 March, New York is still on 1 March.
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/** Moves month by month to the one holding `key`. */
async function showMonthOf(page: Page, today: string, key: string): Promise<void> {
  // Months on one running scale, so a change of year needs no special case: "2026-12" gives 24324
  // and "2027-01" gives 24325, one step forward.
  const months = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7));
  const forward = months(key) - months(today);
  // The sign of the difference picks the button and its size the number of clicks; within the same
  // month there is no click.
  for (let i = 0; i < Math.abs(forward); i++) {
    await page.getByRole('button', { name: forward > 0 ? 'Mois suivant' : 'Mois précédent' }).click();
  }
  // Waits for the last step to be drawn, so callers look for day cells in the right month.
  await expect(page.locator('brv-calendar .month-title')).toHaveText(monthTitle(key));
}

const dayCell = (page: Page, key: string) => page.locator(`brv-month-calendar [data-day="${key}"]`);
const dayLists = (page: Page) => page.locator('brv-calendar .day-lists');

// One zone on each side of UTC: a date wrongly passed through UTC would slip to another day in at
// least one of them for times near midnight.
for (const timezoneId of ['Europe/Paris', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the month shows its dots on the local days, and a tapped day its lists', async ({ page, platform }) => {
      const today = await openCalendar(page);
      await expect(page.locator('brv-calendar .month-title')).toHaveText(monthTitle(today));
      await expect(page.locator('brv-month-calendar .weekdays')).toContainText('LUN.');
      await expect(page.locator('brv-month-calendar .dot').first()).toBeVisible();
      await expect(dayCell(page, today)).toHaveClass(/today/);

      const key = matchDay(platform);
      await showMonthOf(page, today, key);
      await expect(dayCell(page, key).locator('.dot').first()).toBeVisible();
      await dayCell(page, key).click();
      await expect(page.locator('brv-calendar .day-line')).toHaveText(dayLine(key));
      await expect(dayLists(page).locator('brv-invitation-item', { hasText: MATCH })).toBeVisible();
      // The closing $ keeps out longer paths under the same day or range, such as those ending in
      // /events.
      expect(platform.requests('GET', new RegExp(`/calendar/${key}$`))).toHaveLength(1);

      // The same day again asks for nothing.
      await dayCell(page, key).click();
      await expect(dayLists(page).locator('brv-invitation-item', { hasText: MATCH })).toBeVisible();
      // Still 1 in total, not 1 more: the second tap was served without a request.
      expect(platform.requests('GET', new RegExp(`/calendar/${key}$`))).toHaveLength(1);
    });
  });
}

test('an unavailability declared for the selected day shows its dot and its card', async ({ page, platform }) => {
  await openCalendar(page);
  const free = page.locator('brv-month-calendar button.day:not(:has(.dot))').first();
  // The key is kept because the locator is a live query: once this day has its dot, `free` would
  // match another day. Later checks go through dayCell with the key.
  const key = (await free.getAttribute('data-day'))!;
  await free.click();
  await expect(page.locator('brv-calendar .day-line')).toHaveText(dayLine(key));
  await expect(dayLists(page).getByText('Aucun événement', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Ajouter une dispo/indispo' }).click();
  const form = page.locator('brv-available-modal');
  await expect(form.getByText('Ajouter une dispo/indispo')).toBeVisible();
  // Anchored at both ends, since a plain text would also match a longer label that contains the
  // word.
  await form.locator('ion-radio', { hasText: /^Indisponible$/ }).click();
  await form.getByRole('button', { name: 'Envoyer' }).click();
  await expect(form).toHaveCount(0);

  await expect(dayCell(page, key).locator('.dot')).toHaveCount(1);
  await expect(dayLists(page).locator('brv-available-item', { hasText: 'Indisponible' })).toBeVisible();
  await expect(dayLists(page).getByText('Aucun événement', { exact: true })).toHaveCount(0);
  const [post] = platform.requests('POST', /\/unaviabilities$/);
  // The default period covers the whole selected day, from its first second to its last, written
  // as local time without an offset.
  expect(post.body).toMatchObject({ id: '0', type: '0', startDate: `${key}T00:00:00`, endDate: `${key}T23:59:59` });
});

test('an invitation answered from a calendar card shows its answer at once', async ({ page, platform }) => {
  const today = await openCalendar(page);
  const key = matchDay(platform);
  await showMonthOf(page, today, key);
  await dayCell(page, key).click();
  const card = dayLists(page).locator('brv-invitation-item', { hasText: MATCH });
  await expect(card).toContainText('EN ATTENTE');
  // Counted before answering, as opening the calendar has already made such requests. Only a rise
  // above this number shows that the answer made it load again.
  const windowsBefore = platform.requests('GET', /\/calendar\/[^/]+\/events$/).length;

  await card.click();
  const infos = page.locator('brv-event-modal brv-event-infos');
  await infos.locator('.answers').getByRole('button', { name: 'Présent' }).click();
  const sheet = page.locator('brv-answer-modal');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(sheet).toHaveCount(0);

  // The event modal is still open over the card here; a text check does not need the card to be
  // uncovered.
  await expect(card).toContainText('PRÉSENT');
  await expect.poll(() => platform.requests('GET', /\/calendar\/[^/]+\/events$/).length).toBeGreaterThan(windowsBefore);
  await page.locator('brv-event-modal').getByLabel('Fermer').first().click();
  await expect(card).toContainText('PRÉSENT');
});
