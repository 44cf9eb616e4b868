// Marks taken inside the page: for each selector, the time (ms from navigation start) at which the
// frame that first showed it was painted; and the time of the first tap on an invitation card.

/** Runs in the page before its scripts. `marks`: { name: { present, absent? } } of CSS selectors. */
function probe(marks) {
  const found = {};
  window.__benchMarks = found;
  // A rAF callback runs just before its frame is painted; a task posted from there runs after it.
  const markAfterPaint = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (found[name] = performance.now());
      channel.port2.postMessage(null);
    });
  const pending = new Map(Object.entries(marks));
  const observer = new MutationObserver(() => {
    for (const [name, { present, absent }] of pending) {
      if (document.querySelector(present) && !(absent && document.querySelector(absent))) {
        pending.delete(name);
        markAfterPaint(name);
      }
    }
    if (!pending.size) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  addEventListener(
    'click',
    (event) => {
      if (found.tap === undefined && event.target instanceof Element && event.target.closest('brv-invitation-item')) found.tap = event.timeStamp;
    },
    true,
  );
}

export function installProbe(page, marks) {
  return page.addInitScript(probe, marks);
}

/**
 * Waits inside the page for a mark. Not `page.waitForFunction`: that loads Playwright's selector
 * engine into the page, a script of its own to compile on the main thread while the start is timed.
 */
export function markOf(page, name, timeout = 30_000) {
  return page.evaluate(
    ([mark, limit]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + limit;
        const check = () => {
          const time = window.__benchMarks?.[mark];
          if (time !== undefined) resolve(time);
          else if (performance.now() > until) reject(new Error(`no mark "${mark}" within ${limit} ms`));
          else setTimeout(check, 50);
        };
        check();
      }),
    [name, timeout],
  );
}

/** The first contentful paint of the page, once it has happened. */
export function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Bytes (uncompressed) of the scripts and style sheets whose fetch began before `time`, once the page has loaded. */
export async function scriptBytesBefore(page, time) {
  await page.waitForLoadState('load');
  // Lets a fetch begun just before the paint finish, so its size is known.
  await page.waitForTimeout(250);
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && /\.(m?js|css)(\?|$)/.test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    time,
  );
}
