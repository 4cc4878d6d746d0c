/**
 * Ionic marks a popover `aria-modal` without giving it a role, and its select popover holds its
 * radio group (options that are no list items) in a list. Each popover is named a dialog as it
 * opens (unless it has a role of its own), and the list of a select popover is only a box around
 * the radio group, so that assistive technology reads both as what they are.
 */
export function mendPopoverRoles(root: Document = document): void {
  root.addEventListener(
    'ionPopoverWillPresent',
    (event) => {
      const popover = event.target;
      if (!(popover instanceof Element) || popover.tagName !== 'ION-POPOVER') {
        return;
      }
      if (!popover.hasAttribute('role')) {
        popover.setAttribute('role', 'dialog');
      }
      for (const group of popover.querySelectorAll('ion-select-popover ion-list > ion-radio-group')) {
        group.parentElement?.setAttribute('role', 'none');
      }
    },
    true,
  );
}
