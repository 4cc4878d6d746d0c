/*
 * Serves the signed-in member's profile, its contact details and directory settings, and the
 * search over a community's members. Contact details are written to the person, which all of that
 * person's memberships share, while directory flags are written to the membership of the active
 * community. Both updates check their whole input before writing, then answer with the refreshed
 * profile.
 */
import { countries } from 'countries-list';
import { Router } from 'express';
import { HttpError, bodyText, isRecord, queryText } from '../../common/http';
import { memberOf } from '../access';
import { pageOf } from '../paging';
import { profileRecord, userSummaryRecord } from '../records';
import type { PathFamily } from './family';

const SEARCH_FIELD = 'q[name_or_aasm_state_or_role_or_units_name_cont]';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIRECTORY_FLAGS = ['show_me_in_directory', 'show_my_contact_no_in_directory', 'show_my_email_in_directory'] as const;

export const users: PathFamily = {
  base: '/users',
  router({ state, access }) {
    const router = Router();

    router.get('/profile', access.inCommunity, (_req, res) => {
      res.json(profileRecord(state, memberOf(res)));
    });

    // The contact details: a new e-mail address waits for confirmation, the number is kept with its calling code.
    router.put('/profile', access.inCommunity, (req, res) => {
      const { person } = memberOf(res);
      const email = bodyText(req.body, 'email').trim();
      if (!EMAIL.test(email)) throw new HttpError(422, 'Email is invalid');
      const country = bodyText(req.body, 'contact_country').toUpperCase();
      // The country must be a two-letter code the countries list knows; the first calling code is
      // used where a country has several. "us" becomes "US" and gives 1.
      const callingCode = /^[A-Z]{2}$/.test(country)
        ? (countries as Record<string, { phone: number[] } | undefined>)[country]?.phone[0]
        : undefined;
      if (callingCode === undefined) throw new HttpError(422, 'Contact country is invalid');
      // Spaces and hyphens are dropped before the digit check: "555-010 0200" becomes "5550100200"
      // and is stored with US as "+15550100200". A leading plus or parentheses are refused.
      const number = bodyText(req.body, 'contact_no').replace(/[\s-]/g, '');
      if (!/^\d{6,15}$/.test(number)) throw new HttpError(422, 'Contact number is invalid');
      // All checks are done by this point, so a 422 leaves the person unchanged. Sending the
      // current address, in whatever letter case, clears a pending one; `email` itself is not
      // touched.
      person.unconfirmed_email = email.toLowerCase() === person.email.toLowerCase() ? null : email;
      person.contact_country = country.toLowerCase();
      person.contact_no = `+${callingCode}${number}`;
      res.json(profileRecord(state, memberOf(res)));
    });

    // The directory flags of the account in the active community.
    router.put('/update_settings', access.inCommunity, (req, res) => {
      const { membership } = memberOf(res);
      const body: unknown = req.body;
      // The flags are checked in a loop of their own, so a bad third flag cannot leave the first
      // two already changed. All three are required, and the error names the first one that fails.
      for (const flag of DIRECTORY_FLAGS) {
        if (!isRecord(body) || typeof body[flag] !== 'boolean') throw new HttpError(422, `${flag} must be true or false`);
      }
      for (const flag of DIRECTORY_FLAGS) {
        membership[flag] = (body as Record<string, boolean>)[flag] as boolean;
      }
      res.json(profileRecord(state, memberOf(res)));
    });

    // The user search of the recipient picker: name, state, role or a unit name containing the text, optionally one role.
    router.get('/', access.inCommunity, (req, res) => {
      const text = (queryText(req, SEARCH_FIELD) ?? '').toLowerCase();
      const role = queryText(req, 'role') ?? '';
      // An empty search text matches everyone, since every string contains the empty string. The
      // role, by contrast, must match exactly when given.
      const found = state
        .membersOf(memberOf(res).community.id)
        .filter(({ person, membership }) => {
          if (role !== '' && membership.role !== role) return false;
          const fields = [person.name, membership.aasm_state, membership.role, ...state.unitsOf(membership).map((u) => u.name)];
          return fields.some((field) => field.toLowerCase().includes(text));
        })
        .sort((a, b) => a.person.name.localeCompare(b.person.name))
        .map((member) => userSummaryRecord(state, member));
      // Records are already built for every match here, and paging only cuts the finished list.
      res.json(queryText(req, 'paginate') === 'true' ? pageOf(req, res, found) : found);
    });

    return router;
  },
};
