export * from './comment-form.component';
export * from './comment-http.service';
export * from './comment.model';
export * from './comments.component';
export * from './report-abuse.directive';
