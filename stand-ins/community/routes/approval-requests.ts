import { queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { approvalRequestList, approvalRequestRecord, voteOnApprovalRequest } from '../approval-requests';
import { requireId } from '../ids';
import { pageOf } from '../paging';
import { recordFamily } from './record-family';

export const approvalRequests = recordFamily({
  base: '/approval_requests',
  resource: 'approval_requests',
  what: 'Approval request',
  record: approvalRequestRecord,
  more(router, { state }) {
    // One page at a time, newest first, narrowed by status.
    router.get('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'approval_requests', 'index');
      res.json(pageOf(req, res, approvalRequestList(state, member, queryText(req, 'status'), req)));
    });

    for (const vote of ['approve', 'reject'] as const) {
      router.put(`/:id/${vote}`, (req, res) => {
        const member = memberOf(res);
        res.json(voteOnApprovalRequest(state, member, requireId(req.params['id'], 'Approval request'), vote, req.body, req));
      });
    }
  },
});
