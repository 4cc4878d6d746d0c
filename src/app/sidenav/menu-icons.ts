import {
  alertCircleOutline,
  calendarNumberOutline,
  calendarOutline,
  cardOutline,
  cashOutline,
  chatbubblesOutline,
  chatboxOutline,
  checkboxOutline,
  cubeOutline,
  documentTextOutline,
  ellipseOutline,
  folderOutline,
  helpCircleOutline,
  homeOutline,
  idCardOutline,
  listOutline,
  locationOutline,
  mailOutline,
  peopleOutline,
  buildOutline,
  warningOutline,
} from 'ionicons/icons';

/**
 * The menu's icon names (icon-font classes and pictures of the nav folder) drawn as ionicons:
 * one table, so that every entry shows a symbol.
 */
export const MENU_ICONS: Record<string, { name: string; svg: string }> = {
  'mdi-account-box': { name: 'id-card-outline', svg: idCardOutline },
  'mdi-monetization-on': { name: 'cash-outline', svg: cashOutline },
  'mdi-forum': { name: 'chatbubbles-outline', svg: chatbubblesOutline },
  'mdi-view-list': { name: 'list-outline', svg: listOutline },
  'mdi-build': { name: 'build-outline', svg: buildOutline },
  'mdi-home': { name: 'home-outline', svg: homeOutline },
  'mdi-warning': { name: 'warning-outline', svg: warningOutline },
  'mdi-date-range': { name: 'calendar-outline', svg: calendarOutline },
  'mdi-event': { name: 'calendar-number-outline', svg: calendarNumberOutline },
  'mdi-assignment-turned-in': { name: 'checkbox-outline', svg: checkboxOutline },
  'mdi-local-shipping': { name: 'cube-outline', svg: cubeOutline },
  'mdi-person-pin': { name: 'location-outline', svg: locationOutline },
  'mdi-folder': { name: 'folder-outline', svg: folderOutline },
  'mdi-help': { name: 'help-circle-outline', svg: helpCircleOutline },
  'mdi-message': { name: 'chatbox-outline', svg: chatboxOutline },
  'mdi-payment': { name: 'card-outline', svg: cardOutline },
  'mdi-contacts': { name: 'people-outline', svg: peopleOutline },
  'inbox.svg': { name: 'mail-outline', svg: mailOutline },
  'delinquencies.svg': { name: 'alert-circle-outline', svg: alertCircleOutline },
  'accounting-documents.svg': { name: 'document-text-outline', svg: documentTextOutline },
};

/** A symbol for names outside the table, so that no entry goes without one. */
export const FALLBACK_ICON = { name: 'ellipse-outline', svg: ellipseOutline };

/** The ionicon that draws a menu icon name. */
export function menuIcon(iconName: string | undefined): string {
  return (iconName && MENU_ICONS[iconName]?.name) || FALLBACK_ICON.name;
}

/** Every ionicon the table uses, by name, for registration with addIcons(). */
export function menuIconSet(): Record<string, string> {
  return Object.fromEntries([...Object.values(MENU_ICONS), FALLBACK_ICON].map(({ name, svg }) => [name, svg]));
}
