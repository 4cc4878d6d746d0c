export * from './choose-filter';
export * from './directory-filter-modal.component';
export * from './filter-list';
