/** A classified ad as the stand-in keeps it; "draft" ads wait for a manager's approval. */
export interface StoredClassified {
  id: number;
  uid: string;
  community_id: number;
  membership_id: number;
  classified_type: string;
  category: string;
  title: string;
  description: string;
  contact_person: string;
  tel: string;
  email: string;
  amount_cents: number;
  impressions_count: number;
  aasm_state: 'approved' | 'draft';
  attachment_ids: number[];
  created_at: string;
  updated_at: string;
}
