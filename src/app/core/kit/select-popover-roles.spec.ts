/*
 * Checks how the roles of a drop-down popover are mended, first by calling the function on one
 * element and then through the document-wide watcher. Popovers are built from markup and appended
 * to the body, which is emptied after each test. What tells a drop-down from another popover is
 * the ion-select-popover inside it.
 */
import { mendSelectPopover, watchSelectPopovers } from './select-popover-roles';

/**
 * The element goes into the document, not just into memory, because the watcher listens on the
 * document and only hears events that bubble up to it.
 */
function popover(inner: string): HTMLElement {
  const element = document.createElement('ion-popover');
  element.setAttribute('aria-modal', 'true');
  element.innerHTML = inner;
  document.body.append(element);
  return element;
}

/**
 * The list and its items start with the roles that get in the way of the radio group, so a test
 * can tell a mended role from one that was never set.
 */
const DROP_DOWN = `
  <ion-select-popover>
    <ion-list role="list">
      <ion-radio-group role="radiogroup">
        <ion-item role="listitem"><ion-radio>Léo</ion-radio></ion-item>
        <ion-item role="listitem"><ion-radio>Camille</ion-radio></ion-item>
      </ion-radio-group>
    </ion-list>
  </ion-select-popover>`;

describe('drop-down popover roles', () => {
  afterEach(() => document.body.replaceChildren());

  it('makes a drop-down popover a dialog whose radio group is not hidden in a list', () => {
    const element = popover(DROP_DOWN);
    mendSelectPopover(element);
    expect(element.getAttribute('role')).toBe('dialog');
    expect(element.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
    expect(element.querySelector('ion-radio-group')!.getAttribute('role')).toBe('radiogroup');
    expect([...element.querySelectorAll('ion-item')].map((item) => item.getAttribute('role'))).toEqual(['presentation', 'presentation']);
  });

  // The two halves guard different limits: a role already present is not replaced by dialog, and a
  // popover with a plain list but no ion-select-popover returns early with its list role
  // untouched.
  it('keeps a role the popover was given, and leaves other popovers alone', () => {
    const named = popover(DROP_DOWN);
    named.setAttribute('role', 'alertdialog');
    mendSelectPopover(named);
    expect(named.getAttribute('role')).toBe('alertdialog');

    const other = popover('<ion-list role="list"><ion-item role="listitem">Humeur</ion-item></ion-list>');
    mendSelectPopover(other);
    expect(other.hasAttribute('role')).toBe(false);
    expect(other.querySelector('ion-list')!.getAttribute('role')).toBe('list');
  });

  it('mends each drop-down popover as it shows, until stopped', () => {
    const stop = watchSelectPopovers(document);
    const first = popover(DROP_DOWN);
    first.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    expect(first.getAttribute('role')).toBe('dialog');
    // Rows drawn again while the popover came in are mended once it shows.
    first.querySelector('ion-item')!.setAttribute('role', 'listitem');
    // The second event must mend again even though the popover was already mended at the first,
    // since the row's role was put back in between.
    first.dispatchEvent(new CustomEvent('ionPopoverDidPresent', { bubbles: true }));
    expect(first.querySelector('ion-item')!.getAttribute('role')).toBe('presentation');

    stop();
    const second = popover(DROP_DOWN);
    // This event alone would have mended the popover while the watcher ran, so the missing role
    // shows that stopping removed the listener.
    second.dispatchEvent(new CustomEvent('ionPopoverDidPresent', { bubbles: true }));
    expect(second.hasAttribute('role')).toBe(false);
  });
});
