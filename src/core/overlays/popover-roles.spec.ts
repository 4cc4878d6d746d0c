/*
 * Installs the role listener on a separate document, then builds popovers there and fires the
 * event that Ionic sends before presenting one. The cases read the role attributes left on the
 * popover and on the lists inside it.
 */
import { mendPopoverRoles } from './popover-roles';

describe('popover roles', () => {
  let root: Document;

  beforeEach(() => {
    // A new document for each test keeps listeners from piling up on the page, and the ion- tags
    // stay plain elements in it.
    root = document.implementation.createHTMLDocument('popovers');
    mendPopoverRoles(root);
  });

  /** Presents a popover holding `content`, as Ionic announces it, and gives it back. */
  function present(content: string, attributes: Record<string, string> = {}, tag = 'ion-popover'): HTMLElement {
    const popover = root.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) popover.setAttribute(name, value);
    popover.innerHTML = content;
    root.body.append(popover);
    // Dispatch is synchronous, so the listener has finished by the time the element is returned.
    // The element must already be in the document for the listener there to hear it.
    popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    return popover;
  }

  it.each<{ case: string; attributes: Record<string, string>; role: string }>([
    { case: 'a popover without a role', attributes: {}, role: 'dialog' },
    { case: 'a popover with a role of its own', attributes: { role: 'menu' }, role: 'menu' },
  ])('$case opens with the role $role', ({ attributes, role }) => {
    expect(present('<p>text</p>', { 'aria-modal': 'true', ...attributes }).getAttribute('role')).toBe(role);
  });

  it('the list around the radio group of a select popover is no list; the radio group and other lists keep their roles', () => {
    const select = present(
      '<ion-select-popover><ion-list role="list"><ion-radio-group role="radiogroup"></ion-radio-group></ion-list></ion-select-popover>',
    );
    expect(select.querySelector('ion-list')?.getAttribute('role')).toBe('none');
    expect(select.querySelector('ion-radio-group')?.getAttribute('role')).toBe('radiogroup');
    // This list has neither ion-select-popover around it nor a radio group as its child, so the
    // selector passes it by.
    const own = present('<app-other-popover><ion-list role="list"><ion-item></ion-item></ion-list></app-other-popover>');
    expect(own.querySelector('ion-list')?.getAttribute('role')).toBe('list');
  });

  it('leaves alone an element that is no popover', () => {
    // The content would match the selector, so only the tag name check keeps these roles
    // unchanged.
    const other = present('<ion-select-popover><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-popover>', {}, 'ion-modal');
    expect(other.hasAttribute('role')).toBe(false);
    expect(other.querySelector('ion-list')?.getAttribute('role')).toBe('list');
  });
});
