import { Router } from 'express';
import { queryText } from '../../common/http';
import { memberOf } from '../access';
import { pageOf } from '../paging';
import { profileRecord, userSummaryRecord } from '../records';
import type { PathFamily } from './family';

const SEARCH_FIELD = 'q[name_or_aasm_state_or_role_or_units_name_cont]';

export const users: PathFamily = {
  base: '/users',
  router({ state, access }) {
    const router = Router();

    router.get('/profile', access.inCommunity, (_req, res) => {
      res.json(profileRecord(state, memberOf(res)));
    });

    // The user search of the recipient picker: name, state, role or a unit name containing the text, optionally one role.
    router.get('/', access.inCommunity, (req, res) => {
      const text = (queryText(req, SEARCH_FIELD) ?? '').toLowerCase();
      const role = queryText(req, 'role') ?? '';
      const found = state
        .membersOf(memberOf(res).community.id)
        .filter(({ person, membership }) => {
          if (role !== '' && membership.role !== role) return false;
          const fields = [person.name, membership.aasm_state, membership.role, ...state.unitsOf(membership).map((u) => u.name)];
          return fields.some((field) => field.toLowerCase().includes(text));
        })
        .sort((a, b) => a.person.name.localeCompare(b.person.name))
        .map((member) => userSummaryRecord(state, member));
      res.json(queryText(req, 'paginate') === 'true' ? pageOf(req, res, found) : found);
    });

    return router;
  },
};
