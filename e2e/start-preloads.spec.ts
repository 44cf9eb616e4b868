/*
 * Checks that a start preloads the modules of the screen it will show, the welcome road or the
 * club space, and none that belong to the other alone. The expected lists are read from the script
 * in the served page, then compared with the modulepreload links in the DOM.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/** The two lists the built page's head script chooses from. */
async function startLists(page: Page): Promise<{ club: string[]; welcome: string[] }> {
  const index = await (await page.request.get('/')).text();
  const lists = index.match(/var l=(\{.*?\})\[k\]/)?.[1];
  expect(lists, 'the head script is in the built page').toBeTruthy();
  return JSON.parse(lists!);
}

/**
 * Drops the leading slash to match the lists' names: /main.js becomes main.js.
 */
const preloaded = (page: Page) =>
  page.$$eval('link[rel=modulepreload]', (links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname.slice(1)));

test('a start asks early for the code of the screen it shows, and only that', async ({ page }) => {
  const { club, welcome } = await startLists(page);
  // Files on both lists are left out, as either start may ask for them.
  const clubOnly = club.filter((file) => !welcome.includes(file));
  const welcomeOnly = welcome.filter((file) => !club.includes(file));

  await page.goto('/');
  await expect(page).toHaveURL(/\/begin$/);
  let links = await preloaded(page);
  expect(links).toEqual(expect.arrayContaining(welcome));
  expect(links.filter((file) => clubOnly.includes(file))).toEqual([]);

  await signIn(page, 'hugo');
  // A second start, now with a stored sign-in.
  await page.goto('/');
  await expect(page).toHaveURL(/\/club\/home$/);
  links = await preloaded(page);
  expect(links).toEqual(expect.arrayContaining(club));
  expect(links.filter((file) => welcomeOnly.includes(file))).toEqual([]);
});
