/*
 * Serves contacts and FAQs as whole, unpaged lists through one generic factory. Each family
 * supplies its path, its permission resource, the state list to read and a function that shapes an
 * item for the answer. The factory checks the index right, then keeps the items of the member's
 * community.
 */
import { Router, type Response } from 'express';
import { memberOf, requirePermission } from '../access';
import type { StoredContact, StoredFaq } from '../stored/contacts-faqs';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

/** A whole-list path of the active community, for those who hold `resource` / `index`. */
function communityList<T extends { community_id: number }>(
  base: string,
  resource: string,
  listOf: (state: CommunityState) => readonly T[],
  record: (item: T) => Record<string, unknown>,
): PathFamily {
  return {
    base,
    router({ state, access }) {
      const router = Router();
      router.get('/', access.inCommunity, (_req, res: Response) => {
        const member = memberOf(res);
        requirePermission(state, member, resource, 'index');
        const { community } = member;
        // The list is read from state on each request, so later changes show up, and filter leaves
        // the stored array untouched.
        res.json(listOf(state).filter((item) => item.community_id === community.id).map(record));
      });
      return router;
    },
  };
}

/**
 * The record names its fields one by one, so community_id stays out of the answer.
 */
export const contacts = communityList(
  '/contacts',
  'contacts',
  (state) => state.contacts,
  (contact: StoredContact) => ({ id: contact.id, name: contact.name, contact_no: contact.contact_no, details: { ...contact.details } }),
);

export const faqs = communityList(
  '/faqs',
  'faqs',
  (state) => state.faqs,
  (faq: StoredFaq) => ({ id: faq.id, question: faq.question, category: faq.category, answer: faq.answer }),
);
