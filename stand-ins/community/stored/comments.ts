/** A comment as the stand-in keeps it. */
export interface StoredComment {
  id: number;
  community_id: number;
  /** The author's account. */
  membership_id: number;
  resource_type: string;
  resource_id: number;
  /** As posted; may hold HTML markup and character references. */
  body: string;
  created_at: string;
  attachment_ids: number[];
}

/** A report of abuse as the stand-in keeps it. */
export interface AbuseReport {
  id: number;
  community_id: number;
  membership_id: number;
  resource_type: string;
  resource_id: number;
  created_at: string;
}
