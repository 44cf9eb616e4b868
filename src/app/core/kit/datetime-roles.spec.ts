/*
 * Checks the ARIA attributes that mendDatetime and watchDatetime leave on a hand-built shadow
 * tree. The first test mends a detached picker once; the second puts the picker in the document,
 * watches it and then edits its attributes and classes as a redraw would.
 */
import { mendDatetime, watchDatetime } from './datetime-roles';

// A stand-in host: the real element draws its own grid once the widget kit is loaded.
function datetime(): HTMLElement {
  const element = document.createElement('div');
  element.attachShadow({ mode: 'open' }).innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker">janvier 2027</button>
    <button class="calendar-day calendar-day-active" aria-selected="true" aria-label="vendredi 1 janvier">1</button>
    <button class="calendar-day" aria-label="samedi 2 janvier">2</button>`;
  return element;
}

/**
 * One pair per day, aria-selected then aria-pressed; null means the attribute is absent.
 */
const days = (element: HTMLElement) =>
  [...element.shadowRoot!.querySelectorAll('.calendar-day')].map((day) => [day.getAttribute('aria-selected'), day.getAttribute('aria-pressed')]);
const toggle = (element: HTMLElement) => element.shadowRoot!.querySelector('.calendar-month-year-toggle')!;

describe('date picker roles', () => {
  afterEach(() => document.body.replaceChildren());

  it('tells the picked day as pressed and names the month button by what it shows', () => {
    const element = datetime();
    mendDatetime(element);
    expect(days(element)).toEqual([
      [null, 'true'],
      [null, 'false'],
    ]);
    expect(toggle(element).hasAttribute('aria-label')).toBe(false);
    expect(toggle(element).getAttribute('aria-expanded')).toBe('false');
  });

  it('follows a new pick as the picker is drawn again', async () => {
    const element = datetime();
    document.body.append(element);
    watchDatetime(element);

    const [first, second] = element.shadowRoot!.querySelectorAll('.calendar-day');
    first.classList.remove('calendar-day-active');
    second.classList.add('calendar-day-active');
    second.setAttribute('aria-selected', 'true');
    toggle(element).setAttribute('aria-label', 'Hide year picker');
    // This class sits on the host, outside the shadow tree that holds the other changes, and the
    // month button is expected to read as expanded afterwards.
    element.classList.add('show-month-and-year');
    // Reactions queued as promise callbacks or mutation records run before this timer, so the
    // attributes have settled when they are read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(days(element)).toEqual([
      [null, 'false'],
      [null, 'true'],
    ]);
    expect(toggle(element).hasAttribute('aria-label')).toBe(false);
    expect(toggle(element).getAttribute('aria-expanded')).toBe('true');
  });
});
