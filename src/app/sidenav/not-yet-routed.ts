/**
 * Side-menu targets whose page is not routed yet; the menu hides their entries. This list may
 * only shrink: the change that routes a page deletes its line (menu-routes.spec.ts fails until
 * it does), and the list is empty once the last page has landed. One target per line.
 */
export const NOT_YET_ROUTED: readonly string[] = [];
