// What a member sees on a phone screen, measured: nothing cut, nothing over something else, and the
// dark scheme's cards and icons readable.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { overlaySettled } from './settled';
import { signIn } from './sign-in';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The box is read once, without retrying, so callers wait for the layout to settle first. An
 * element that is not rendered has no box and fails here with its locator named.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, `${locator} has a box`).not.toBeNull();
  return found!;
}

/** WCAG's contrast of two computed colours, read in the page (it resolves any colour syntax). */
async function contrast(page: Page, foreground: Locator, background: Locator): Promise<number> {
  // The background is the element's own, not what shows through from its parents. The alpha is
  // dropped later, so pass an element with an opaque background: a transparent one would count as
  // black.
  const [fg, bg] = [await foreground.evaluate((el) => getComputedStyle(el).color), await background.evaluate((el) => getComputedStyle(el).backgroundColor)];
  return page.evaluate(
    ([one, other]) => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      const luminance = (colour: string) => {
        // Emptied first, so a translucent colour does not mix with the one drawn before it.
        canvas.clearRect(0, 0, 1, 1);
        canvas.fillStyle = colour;
        canvas.fillRect(0, 0, 1, 1);
        const channels = [...canvas.getImageData(0, 0, 1, 1).data.slice(0, 3)].map((value) => {
          const c = value / 255;
          // Undoes the sRGB curve for one channel: 0 stays 0, 255 gives 1, and 128 gives about
          // 0.216 rather than a half.
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2];
      };
      // The lighter one goes first, so the order of the two colours does not matter. The ratio
      // runs from 1 for equal colours to 21 for black on white, (1 + 0.05) / (0 + 0.05).
      const [a, b] = [luminance(one), luminance(other)].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    },
    [fg, bg],
  );
}

/**
 * The calendar block appears only with loaded data, so callers can measure or click as soon as
 * this returns.
 */
async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.locator('brv-home').getByText('Mon calendrier', { exact: true })).toBeVisible();
}

for (const width of [360, 390]) {
  test(`the event title reads whole beside five counters at ${width} px, in both schemes`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    // Keeps the test independent of the public map server.
    await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
    await openHome(page);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.locator('brv-home [data-block="invitations"] brv-invitation-item', { hasText: 'Réception de Stade Brestois HB' }).click();
      const modal = page.locator('brv-event-modal');
      const counters = modal.locator('.counters');
      await expect(counters.locator('.counter')).toHaveCount(5);
      // Measured once the sheet is in place: while it slides in, the bar and its text move apart.
      await overlaySettled(page.locator('ion-modal', { has: modal }));
      const title = modal.locator('ion-toolbar .title');
      // Matches a whole date such as "sam. 09 janv. 2027", so a title shortened in its text fails
      // before anything is measured.
      await expect(title).toHaveText(/^\S+\. \d{2} \S+ \d{4}$/);
      // Every line of the title's text stands between the close button and the counters, inside the bar.
      const lines = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // A range gives one rectangle per piece of text as laid out, where the element's own box
        // could be wider than its words. They are copied into plain objects so that their numbers
        // survive the way back from the page.
        return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
      });
      // Without a rectangle the loop below would pass having checked nothing.
      expect(lines.length).toBeGreaterThan(0);
      const [countersBox, closeBox, toolbarBox] = await Promise.all([box(counters), box(modal.locator('ion-button.close')), box(modal.locator('ion-toolbar').first())]);
      for (const line of lines) {
        expect(line.x).toBeGreaterThanOrEqual(closeBox.x + closeBox.width);
        expect(line.x + line.width).toBeLessThanOrEqual(countersBox.x);
        expect(line.y).toBeGreaterThanOrEqual(toolbarBox.y);
        expect(line.y + line.height).toBeLessThanOrEqual(toolbarBox.y + toolbarBox.height);
      }
      // Text cut off by its own box keeps its full rectangles, so the clipping is looked for here:
      // the content must not be larger than the visible area.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
      await modal.getByLabel('Fermer').first().click();
      // The next scheme opens the same event again, so this sheet has to be gone first or the
      // locators would match two.
      await expect(modal).toHaveCount(0);
    }
  });
}

test('the home and the menu in the dark scheme: link cards, tiles and icons on the dark palette, readable', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // A custom property comes back as written, for instance "#1e1e1e", while a computed background
  // reads "rgb(30, 30, 30)".
  const darkCard = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--ion-card-background').trim());

  const link = page.locator('brv-home brv-api-item .api-item').first();
  await expect(link).toBeVisible();
  expect(await link.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 255, 255)');
  expect(await link.evaluate((el, card) => {
    // A throwaway element has the browser turn the palette's value into the computed form, so the
    // two strings can be compared. Its colour is read before it is removed, because a detached
    // element has no computed style.
    const probe = document.createElement('div');
    probe.style.color = card;
    document.body.appendChild(probe);
    const expected = getComputedStyle(probe).color;
    probe.remove();
    return getComputedStyle(el).backgroundColor === expected;
  }, darkCard)).toBe(true);
  // 4.5 is the WCAG AA minimum for normal text; the icons are held to the same figure.
  expect(await contrast(page, link.locator('.plain-card-title'), link)).toBeGreaterThanOrEqual(4.5);
  expect(await contrast(page, link.locator('.api-item-icon'), link)).toBeGreaterThanOrEqual(4.5);
  await expectAccessible(page, 'home, dark');

  await page.getByRole('tab', { name: 'Menu' }).click();
  const menu = page.locator('brv-menu');
  await expect(menu.getByText('Mes comptes')).toBeVisible();
  const tiles = menu.locator('ion-card.tile');
  const count = await tiles.count();
  // `count` does not wait, hence the visible heading first; this floor keeps the loop from passing
  // over an empty menu.
  expect(count).toBeGreaterThan(2);
  for (let index = 0; index < count; index++) {
    const tile = tiles.nth(index);
    const icon = tile.locator(':scope > i');
    // Only an icon directly inside the tile is measured, and a tile without one is skipped.
    if (!(await icon.count())) continue;
    expect(await contrast(page, icon, tile), `icon of tile ${index + 1}`).toBeGreaterThanOrEqual(4.5);
  }
  await expectAccessible(page, 'menu, dark');
});

test('the bell is named with its unread count, as the badge shows it', async ({ page, platform }) => {
  const unread = Array.from({ length: 13 }, (_, index) => ({ id: 900 + index, read: false, title: `Rappel ${index + 1}`, message: 'À lire', date: '2027-01-01T10:00:00' }));
  // Forced many times over, so each reload of the list during the test still finds the same 13
  // unread entries.
  platform.force({ method: 'GET', path: /\/notifications$/, status: 200, body: unread, times: 100 });
  await openHome(page);
  const bell = page.getByRole('button', { name: 'Mes notifications, 13 non lues' });
  await expect(bell).toBeVisible();
  await expect(page.locator('ion-button.bell ion-badge')).toHaveText('13');
  await expectAccessible(page, 'home with 13 unread notifications');
});

test('slider dots stand under the cards, and a profile without portrait lines up with the others', async ({ page }) => {
  await openHome(page);
  for (const block of ['news', 'sponsors']) {
    const slider = page.locator(`brv-home [data-block="${block}"]`);
    await slider.scrollIntoViewIfNeeded();
    const card = slider.locator('swiper-slide').first().locator('.news-card, .sponsor');
    await expect(card).toBeVisible();
    const dot = slider.locator('.swiper-pagination-bullet-active');
    await expect(dot).toBeVisible();
    // Both boxes are measured from the viewport, so they are read together after the scrolling. A
    // card from 100 to 300 needs its dots at 302 or lower.
    const [cardBox, dotBox] = [await box(card), await box(dot)];
    expect(dotBox.y, `${block}: the dots start under the card`).toBeGreaterThanOrEqual(cardBox.y + cardBox.height + 2);
  }

  await page.getByRole('button', { name: 'Compte' }).click();
  const names = page.locator('brv-profil-modal .accounts .account-name');
  await expect(names).toHaveCount(4);
  // At least one profile must lack a picture, or the alignment below would compare only like with
  // like.
  await expect(page.locator('brv-profil-modal .accounts ion-avatar img')).not.toHaveCount(4);
  // Rounded so that fractions of a pixel do not count: 71.8 and 72.2 both give 72, and a single
  // value in the set means one shared left edge.
  const lefts = await names.evaluateAll((elements) => elements.map((el) => Math.round(el.getBoundingClientRect().x)));
  expect(new Set(lefts).size, `name starts ${lefts.join(', ')}`).toBe(1);
});
