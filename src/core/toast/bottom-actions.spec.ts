/*
 * Checks which element `bottomActions` picks for different markup: sheet buttons, a modal's
 * footer, the page's footer or nothing. Each case fills one container attached to the document,
 * because the search covers the whole document.
 */
import { bottomActions } from './bottom-actions';

describe('bottomActions', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
    // jsdom lays nothing out: every element takes room unless it is marked as not shown.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // `this` is the element being measured, which is why the mock is a plain function and not an
      // arrow function. Only a height above 0 counts as taking room.
      return { height: this.hasAttribute('data-no-room') ? 0 : 56 } as DOMRect;
    });
  });

  afterEach(() => {
    // A container left behind would be found by the next case's search.
    root.remove();
    vi.restoreAllMocks();
  });

  // The mock gives the hidden page's footer a height of 56 too, so only the class
  // `ion-page-hidden` rules it out.
  const PAGES =
    '<ion-router-outlet>' +
    '<div class="ion-page ion-page-hidden" id="under"><ion-footer id="under-footer"></ion-footer></div>' +
    '<div class="ion-page" id="top"><ion-footer id="page-footer"></ion-footer></div>' +
    '</ion-router-outlet>';

  it.each([
    { case: 'the footer of the page shown, not of a page under it', html: PAGES, anchor: 'page-footer' },
    {
      case: "an open modal's footer before the page's",
      html: PAGES + '<ion-modal><div class="ion-page"><ion-footer id="modal-footer"></ion-footer></div></ion-modal>',
      anchor: 'modal-footer',
    },
    {
      case: "an open action sheet's buttons before anything else",
      html:
        PAGES +
        '<ion-modal><ion-footer></ion-footer></ion-modal>' +
        '<ion-action-sheet><div class="action-sheet-group" id="sheet-buttons"></div></ion-action-sheet>',
      anchor: 'sheet-buttons',
    },
    {
      case: 'the page footer again once the sheet and the modal are dismissed',
      html:
        PAGES +
        '<ion-modal class="overlay-hidden"><ion-footer></ion-footer></ion-modal>' +
        '<ion-action-sheet class="overlay-hidden"><div class="action-sheet-group"></div></ion-action-sheet>',
      anchor: 'page-footer',
    },
    {
      case: 'nothing for a page without a footer',
      html: '<ion-router-outlet><div class="ion-page"><ion-content></ion-content></div></ion-router-outlet>',
      anchor: undefined,
    },
    {
      case: 'nothing for a footer that takes no room',
      html: '<ion-router-outlet><div class="ion-page"><ion-footer data-no-room></ion-footer></div></ion-router-outlet>',
      anchor: undefined,
    },
  ])('$case', ({ html, anchor }) => {
    root.innerHTML = html;
    // The optional chaining gives undefined only when no element was picked; a wrongly picked
    // footer without an id would give an empty text and still fail.
    expect(bottomActions()?.id).toBe(anchor);
  });
});
