// One cold load each; `open(marks)` answers a new page (with the probe watching `marks`) and its close.
import { firstContentfulPaint, markOf, scriptBytesBefore } from './paint-probe.mjs';

// Rendered only from a loaded home record: the placeholders and the error block have no cards.
const HOME_CONTENT = { present: 'brv-home [data-block="calendar"] brv-invitation-item' };
const HOME_CARDS = 'brv-home brv-invitation-item';
// The information tab shows a skeleton until the event's details have come.
const EVENT_DETAILS = { present: 'brv-event-modal brv-event-infos', absent: 'brv-event-modal brv-event-infos .skeleton' };

async function withPage(open, marks, measure) {
  const { page, close } = await open(marks);
  try {
    return await measure(page);
  } finally {
    await close();
  }
}

/** Any page's first contentful paint, and the JS and CSS it had asked for by then. */
export function plainPaint(open, url) {
  return withPage(open, {}, async (page) => {
    await page.goto(url);
    const fcp = await firstContentfulPaint(page);
    return { fcp, bytes: await scriptBytesBefore(page, fcp) };
  });
}

/** The first-run screen of a member not signed in. */
export function firstRunPaint(open, appUrl) {
  return withPage(open, {}, async (page) => {
    await page.goto(`${appUrl}/`);
    await page.waitForSelector('brv-begin');
    const fcp = await firstContentfulPaint(page);
    return { fcp, bytes: await scriptBytesBefore(page, fcp) };
  });
}

/** A signed-in start: navigation to the home content painted; with `tapCard`, then a tap on the first card to its details painted. */
export function homePaint(open, appUrl, { tapCard = false } = {}) {
  return withPage(open, tapCard ? { home: HOME_CONTENT, details: EVENT_DETAILS } : { home: HOME_CONTENT }, async (page) => {
    await page.goto(`${appUrl}/`);
    const home = await markOf(page, 'home');
    const cards = await page.locator(HOME_CARDS).count();
    if (!tapCard) return { home, cards };
    await page.locator(`${HOME_CARDS} .invitation-card`).first().click();
    const details = (await markOf(page, 'details')) - (await markOf(page, 'tap'));
    return { home, cards, details };
  });
}
