// One accessibility check for every screen of the browser tests: axe's WCAG 2 A and AA rules, failing on
// serious and critical violations except the few that come from choices the app keeps on purpose.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';
import { animationsSettled } from './settled';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Outside the WCAG tags but kept: every modal and sheet says what it is, and a control's name holds
// the text it shows (axe still calls that check experimental).
const EXTRA_RULES = { 'aria-dialog-name': { enabled: true }, 'label-content-name-mismatch': { enabled: true } };
const BLOCKING = new Set(['serious', 'critical']);

/** The colours the page is painted with as the page stands, read before each check. */
interface PageColours {
  /** The page's own background (white, or the dark palette's). */
  readonly background: string;
  /** The tab bar's background, which the dark palette sets apart from the page's. */
  readonly tabBar: string;
  /** The app's red, from the theme. */
  readonly brand: string;
  /** The selected club's colours with their contrasts, [colour, contrast]. */
  readonly club: readonly (readonly [string, string])[];
  /** The answer options' colours with their contrasts, as the platform sent them. */
  readonly answers: readonly (readonly [string, string])[];
}

interface Exception {
  readonly rule: string;
  /** Which elements and why the failure stays. */
  readonly why: string;
  readonly covers: (node: NodeResult, colours: PageColours) => boolean;
}

// Only what the app keeps on purpose. Everything else is mended in the components.
const EXCEPTIONS: readonly Exception[] = [
  {
    // axe grades this one moderate today, below the failing line; listed so that a stricter grade
    // does not fail the scale the app keeps.
    rule: 'meta-viewport',
    why: 'meta[name="viewport"]: the app keeps a fixed scale of 1 without user zoom, as a phone app does',
    covers: (node) => node.target.join(' ') === 'meta[name="viewport"]',
  },
  {
    rule: 'color-contrast',
    why: "white text on the app's red (first-run, picker and favourites screens): the brand colour as the theme gives it",
    covers: (node, colours) => isPair(node, colours.brand, '#ffffff'),
  },
  {
    rule: 'color-contrast',
    why: "the club's primary or secondary colour with its own contrast colour, or on the page or the tab bar (the selected tab): the colours the club chose",
    covers: (node, colours) =>
      colours.club.some(
        ([colour, contrast]) => isPair(node, colour, contrast) || [colours.background, colours.tabBar].some((surface) => isPair(node, colour, surface)),
      ),
  },
  {
    rule: 'color-contrast',
    why: "answer buttons (.answer) and the invitation cards' role and answer chips (.status) in the colour the club's platform gives each answer, outlined on the page or filled",
    covers: (node, colours) =>
      /\.answer|\.status/.test(node.target.join(' ')) &&
      colours.answers.some(([colour, contrast]) => isPair(node, colour, contrast) || isPair(node, colour, colours.background)),
  },
];

/** Runs axe over the page as it stands (overlays included) and fails on what no exception covers. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let blocking: Result[] = [];
  // A page or overlay may still be fading in when the test goes on; a real fault stays on a second look.
  for (let attempt = 0; attempt < 3; attempt++) {
    if (attempt) await page.waitForTimeout(300);
    // Half-faded colours would fail the contrast rules.
    await animationsSettled(page);
    blocking = await blockingViolations(page, screen);
    if (!blocking.length) return;
  }
  // Soft, so that a road reports every screen that fails, not only the first.
  expect.soft(blocking.length, `${screen}: accessibility violations\n${describe(blocking)}`).toBe(0);
}

async function blockingViolations(page: Page, screen: string): Promise<Result[]> {
  const colours = await pageColours(page);
  const results = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).withTags(TAGS).analyze();
  const blocking: Result[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.filter(
      (node) => !EXCEPTIONS.some((exception) => exception.rule === violation.id && exception.covers(node, colours)),
    );
    if (nodes.length) blocking.push({ ...violation, nodes });
    if (process.env['AXE_SHOW_EXCEPTED'] && nodes.length < violation.nodes.length) {
      // For reviewing the exceptions list: what each check let pass.
      const excepted = violation.nodes.filter((node) => !nodes.includes(node));
      console.log(`${screen}: excepted ${violation.id}\n${describe([{ ...violation, nodes: excepted }])}`);
    }
  }
  return blocking;
}

function describe(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.replace(/\n/g, '\n      ')}`);
      return `- ${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/** Whether the contrast failure of a node is between these two colours, either way round. */
function isPair(node: NodeResult, one: string, other: string): boolean {
  const data = [...node.any, ...node.all].find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const [fg, bg] = [data.fgColor, data.bgColor];
  return (near(fg, one) && near(bg, other)) || (near(fg, other) && near(bg, one));
}

async function pageColours(page: Page): Promise<PageColours> {
  return page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const read = (style: CSSStyleDeclaration, name: string) => style.getPropertyValue(name).trim();
    const pair = (name: string) => [read(root, `--ion-color-${name}`), read(root, `--ion-color-${name}-contrast`)] as const;
    const hex = (rgb: string) => {
      const digits = rgb.match(/\d+/g)?.slice(0, 3) ?? [];
      return digits.length === 3 ? `#${digits.map((digit) => Number(digit).toString(16).padStart(2, '0')).join('')}` : '';
    };
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.answer'), (button) => {
      const style = getComputedStyle(button);
      return [read(style, '--answer-color'), read(style, '--answer-contrast')] as const;
    });
    // A card's answer chip is filled with the answer's colour, its role chip drawn in it.
    const chips = Array.from(document.querySelectorAll<HTMLElement>('.status .answer'), (chip) => {
      const style = getComputedStyle(chip);
      return [hex(style.backgroundColor), hex(style.color)] as const;
    });
    const answers = [...buttons, ...chips];
    return {
      background: read(root, '--ion-background-color') || '#ffffff',
      tabBar: read(root, '--ion-tab-bar-background') || read(root, '--ion-background-color') || '#ffffff',
      // Set again on the body in the dark scheme.
      brand: read(getComputedStyle(document.body), '--brelvanto-red'),
      club: [pair('primary'), pair('secondary')],
      answers,
    };
  });
}

/** Two colours within a rounding step of each other ("#ABC", "#aabbcc" and axe's blends alike). */
function near(one: string, other: string): boolean {
  const a = channels(one);
  const b = channels(other);
  return !!a && !!b && a.every((value, index) => Math.abs(value - b[index]) <= 2);
}

function channels(colour: string): number[] | null {
  let hex = colour.trim().replace(/^#/, '').toLowerCase();
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/.test(hex)) return null;
  return [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16));
}
