/*
 * Sets up the approval request paths through recordFamily, with approvalRequestRecord supplying
 * the record.
 */
import { approvalRequestRecord } from '../approval-requests';
import { recordFamily } from './record-family';

export const approvalRequests = recordFamily({
  base: '/approval_requests',
  resource: 'approval_requests',
  what: 'Approval request',
  record: approvalRequestRecord,
});
