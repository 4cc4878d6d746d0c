/** The shared pipes: pages and components outside `shared/` import them from here. */
export * from './approval-color.pipe';
export * from './booking-color.pipe';
export * from './days-ago.pipe';
export * from './decode-text.pipe';
export * from './first-unit-address.pipe';
export * from './format-date.pipe';
export * from './format-string.pipe';
export * from './mask-phone-number.pipe';
export * from './pluralize.pipe';
export * from './status-class';
export * from './truncate-string.pipe';
export * from './visit-color.pipe';
export * from './voter-color.pipe';
export * from './work-order-color.pipe';
