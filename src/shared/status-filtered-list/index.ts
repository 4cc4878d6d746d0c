export * from './status-filtered-list';
export { ListCardDirective, ListEmptyDirective, StatusFilteredListComponent } from './status-filtered-list.component';
export { loadOnRouteUser } from './route-list';
