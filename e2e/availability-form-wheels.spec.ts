// The time and month wheels of the availability form's sheets: the value the form holds is the one
// in the wheel's centre row, when a sheet opens and after the member turns a wheel.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/**
 * A function, since the page differs from test to test. It leaves out modals that are in the DOM
 * but not presented.
 */
const sheet = (page: Page) => page.locator('ion-modal.picker-sheet:not(.overlay-hidden)');

/** Waits until the sheet has come to rest and no wheel moves any more: two frames alike. */
async function wheelsSettled(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see the constants of this module, so the selector
  // is written out again. It is called anew until it returns true.
  await page.waitForFunction(async () => {
    const open = document.querySelector('ion-modal.picker-sheet:not(.overlay-hidden)');
    const wrapper = open?.shadowRoot?.querySelector('.modal-wrapper');
    if (!open || !wrapper) return false;
    // Joins the sheet's vertical position and the scroll offset of each wheel into one string, so
    // a single comparison notices any movement. A column without a scroller counts as -1.
    const state = () =>
      [
        wrapper.getBoundingClientRect().y,
        ...[...open.querySelectorAll('ion-datetime')].flatMap((datetime) =>
          [...(datetime.shadowRoot?.querySelectorAll('ion-picker-column') ?? [])].map((column) => column.shadowRoot?.querySelector('.picker-opts')?.scrollTop ?? -1),
        ),
      ].join();
    const before = state();
    await new Promise((settled) => setTimeout(settled, 150));
    await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
    // The height check refuses a sheet that is not laid out yet, which would otherwise look
    // perfectly still.
    return wrapper.getBoundingClientRect().height > 0 && state() === before;
  });
}

/**
 * Each shown wheel of the open sheet: the option in its centre row, the one it holds as its value, how
 * far that one's middle is from the highlighted band's, and whether the band is painted.
 */
async function wheels(page: Page): Promise<{ centred: string; chosen: string; offset: number; band: boolean }[]> {
  // The wheels live in the shadow root of each ion-datetime, which a query from the sheet does not
  // reach, so every root is searched on its own. Columns without height are dropped as not shown.
  return sheet(page).evaluate((open) =>
    [...open.querySelectorAll('ion-datetime')].flatMap((datetime) =>
      [...(datetime.shadowRoot?.querySelectorAll('ion-picker-column') ?? [])]
        .filter((column) => column.getBoundingClientRect().height > 0)
        .map((column) => {
          const wheel = column.getBoundingClientRect();
          const middle = wheel.y + wheel.height / 2;
          const options = [...column.querySelectorAll('ion-picker-column-option')];
          // The lower edge is excluded, so a middle exactly on a border belongs to one row: with
          // the middle at 100, a row from 66 to 100 fails and the one from 100 to 134 is taken.
          const centred = options.find((option) => {
            const row = option.getBoundingClientRect();
            return row.top <= middle && row.bottom > middle;
          });
          // The value is a property of the element, not its text. Both sides become strings, so a
          // number and its text form compare as equal.
          const value = String((column as unknown as { value: unknown }).value);
          const chosen = options.find((option) => String((option as unknown as { value: unknown }).value) === value);
          const row = chosen?.getBoundingClientRect();
          const highlight = column.closest('ion-picker')?.shadowRoot?.querySelector('.picker-highlight');
          const band = highlight?.getBoundingClientRect();
          // A missing row or band gives NaN as offset, which fails the tolerance check instead of
          // slipping through. A background such as rgba(0, 0, 0, 0) counts as unpainted, while an
          // alpha of 0.1 counts as painted.
          return {
            centred: centred?.textContent?.trim() ?? '',
            chosen: chosen?.textContent?.trim() ?? '',
            offset: row && band ? Math.round(row.y + row.height / 2 - (band.y + band.height / 2)) : NaN,
            band: !!highlight && !/^rgba\(.*, 0\)$|transparent/.test(getComputedStyle(highlight).backgroundColor),
          };
        }),
    ),
  );
}

async function expectCentred(page: Page, what: string): Promise<void> {
  const found = await wheels(page);
  // Without this check an empty result would skip the loop and pass.
  expect(found.length, `${what}: wheels shown`).toBeGreaterThan(0);
  for (const wheel of found) {
    expect(wheel.centred, `${what}: the centre row holds the chosen value`).toBe(wheel.chosen);
    expect(Math.abs(wheel.offset), `${what}: the chosen row sits in the highlighted band`).toBeLessThanOrEqual(2);
    expect(wheel.band, `${what}: the centre row is marked`).toBe(true);
  }
}

async function openNewForm(page: Page): Promise<Locator> {
  await signIn(page);
  await page.goto('/club/dispo');
  await page.locator('brv-unavailabilities ion-fab-button').click();
  const form = page.locator('brv-available-modal');
  await expect(form.getByText('Ajouter une dispo/indispo')).toBeVisible();
  return form;
}

// The end time comes up twice with the start time in between, so the reopened sheet must show its
// own value again and not the one last used.
test('the time wheels hold their value in the centre row on open, on a second open and after a turn', async ({ page }) => {
  const form = await openNewForm(page);
  for (const [button, hours, minutes] of [
    ['Heure de fin', '23', '59'],
    ['Heure de début', '00', '00'],
    ['Heure de fin', '23', '59'],
  ]) {
    await form.getByRole('button', { name: new RegExp(button) }).click();
    await wheelsSettled(page);
    const time = sheet(page).locator('ion-datetime[presentation="time"]');
    await expect(time).toBeVisible();
    const found = await wheels(page);
    expect(found.map((wheel) => wheel.chosen)).toEqual(expect.arrayContaining([hours, minutes]));
    await expectCentred(page, `${button} on open`);
    await sheet(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(sheet(page)).toHaveCount(0);
  }

  // One row up on the minutes of the end: the form holds what the centre row shows.
  await form.getByRole('button', { name: /Heure de fin/ }).click();
  await wheelsSettled(page);
  // The minutes are the second column, and index 1 of the measured wheels below refers to the same
  // one.
  const minutes = sheet(page).locator('ion-datetime[presentation="time"] ion-picker-column').nth(1);
  const before = (await wheels(page))[1].chosen;
  expect(before).toBe('59');
  const wheel = (await minutes.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // minutes.
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  await page.mouse.wheel(0, -34);
  // From "59" this gives "58"; the padding keeps two digits, as the wheel shows them.
  const after = String(Number(before) - 1).padStart(2, '0');
  // The wheel takes the centre row as its value once it has stopped.
  await expect.poll(async () => (await wheels(page))[1].chosen).toBe(after);
  await wheelsSettled(page);
  await expectCentred(page, 'after a turn');
  await sheet(page).getByRole('button', { name: 'Confirmer' }).click();
  // The button's name carries the stored time, so this proves that the form took over the turned
  // value.
  await expect(form.getByRole('button', { name: `Heure de fin 23:${after}` })).toBeVisible();
});

test('the month and year wheels of a date sheet hold the shown month in the centre row', async ({ page }) => {
  const form = await openNewForm(page);
  await form.getByRole('button', { name: /Date de début/ }).click();
  await wheelsSettled(page);
  await sheet(page).locator('ion-datetime[presentation="date"] .calendar-month-year-toggle').click();
  await expect(sheet(page).locator('ion-datetime[presentation="date"]')).toHaveClass(/show-month-and-year/);
  // The toggle brings up other wheels than those already waited for, so they need to come to rest
  // too.
  await wheelsSettled(page);
  await expectCentred(page, 'month and year');
});

test('in the dark scheme the wheels and the month button stay readable', async ({ page }) => {
  // Set before the form is opened, so the app starts in the dark scheme and both scans measure its
  // colours.
  await page.emulateMedia({ colorScheme: 'dark' });
  const form = await openNewForm(page);
  await form.getByRole('button', { name: /Heure de fin/ }).click();
  await wheelsSettled(page);
  await expectCentred(page, 'dark time sheet');
  await expectAccessible(page, 'time sheet, dark');
  await sheet(page).locator('ion-datetime[presentation="date"] .calendar-month-year-toggle').click();
  await wheelsSettled(page);
  await expectAccessible(page, 'month and year wheels, dark');
});
