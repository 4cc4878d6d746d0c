/** An overlay or page that is on screen: presented overlays lose `overlay-hidden`, pages under the top one get `ion-page-hidden`. */
const onScreen = (element: Element): boolean =>
  !element.classList.contains('overlay-hidden') && !element.classList.contains('ion-page-hidden');

/** An element that takes room on screen (a footer inside a hidden page takes none). */
const takesRoom = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement && element.getBoundingClientRect().height > 0;

/**
 * The actions at the bottom of what is on top, which a toast must not cover: the buttons of an
 * open action sheet, else the footer of an open modal, else the footer of the page shown.
 * Undefined when there are none (the toast then sits at the bottom of the screen).
 */
export function bottomActions(doc: Document = document): HTMLElement | undefined {
  const last = (selector: string) => [...doc.querySelectorAll(selector)].filter(onScreen).at(-1);
  const sheet = last('ion-action-sheet');
  if (sheet) {
    const group = sheet.querySelector('.action-sheet-group');
    return takesRoom(group) ? group : undefined;
  }
  const modal = last('ion-modal');
  const page = modal ?? last('ion-router-outlet > .ion-page');
  const footer = page?.querySelector('ion-footer');
  return takesRoom(footer) ? footer : undefined;
}
