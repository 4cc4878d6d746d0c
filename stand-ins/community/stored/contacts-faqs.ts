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
