/** A discussion topic as the stand-in keeps it. */
export interface StoredForumTopic {
  id: number;
  /** The topic's key in addresses. */
  uid: string;
  community_id: number;
  /** The author's account. */
  membership_id: number;
  category: string;
  /** May hold HTML markup and character references. */
  title: string;
  description: string;
  disable_comments: boolean;
  created_at: string;
  impressions_count: number;
}
