import { Router, type Response } from 'express';
import { memberOf, requirePermission } from '../access';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

/** A public contact of a community: a name, a number and, in `details`, an address that may be missing. */
export interface StoredContact {
  id: number;
  community_id: number;
  name: string;
  contact_no: string;
  details: { address?: string };
}

/** A question of a community's FAQs; the answer is HTML. */
export interface StoredFaq {
  id: number;
  community_id: number;
  question: string;
  category: string;
  answer: string;
}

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
        res.json(listOf(state).filter((item) => item.community_id === community.id).map(record));
      });
      return router;
    },
  };
}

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
