/**
 * The few icons of the profile pages, drawn here so that they load with these pages: an icon
 * named from the icon set would join the set's module in the app's first download.
 */
const svg = (body: string): string =>
  // The icon element reads the markup after ";utf8," as it stands.
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

export const CALENDAR_ICON = svg(
  `<rect x="48" y="80" width="416" height="384" rx="48" ${STROKE}/><path d="M128 48v64M384 48v64M464 176H48" ${STROKE}/>`,
);

export const EYE_ICON = svg(
  `<path d="M256 112C128 112 48 256 48 256s80 144 208 144 208-144 208-144-80-144-208-144z" ${STROKE}/><circle cx="256" cy="256" r="72" ${STROKE}/>`,
);

export const EYE_OFF_ICON = svg(
  `<path d="M256 112C128 112 48 256 48 256s80 144 208 144 208-144 208-144-80-144-208-144z" ${STROKE}/><circle cx="256" cy="256" r="72" ${STROKE}/><path d="M80 80l352 352" ${STROKE}/>`,
);
