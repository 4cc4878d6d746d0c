import { NgModule } from '@angular/core';

import { AttachmentInputComponent } from './attachments/attachment-input.component';
import { BadgePillComponent } from './badge-pill/badge-pill.component';
import { CommentFormComponent } from './comments/comment-form.component';
import { CommentsComponent } from './comments/comments.component';
import { ReportAbuseDirective } from './comments/report-abuse.directive';
import { SHARED_PIPES } from './pipes';

const SHARED = [
  ...SHARED_PIPES,
  BadgePillComponent,
  AttachmentInputComponent,
  CommentsComponent,
  CommentFormComponent,
  ReportAbuseDirective,
] as const;

/**
 * The shared screen pieces in one import: every pipe, the status pill, the attachment picker,
 * the comments list and form and the report-abuse directive. Standalone pages may import the
 * pieces they use one by one instead.
 */
@NgModule({
  imports: [...SHARED],
  exports: [...SHARED],
})
export class SharedModule {}
