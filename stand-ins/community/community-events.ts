/*
 * Builds the client's record of one community event from the fixture, for a member who asks for it
 * by id.
 */
import communityEventsFixture from '../fixtures/community_events.json';
import { findIn } from './lookup';
import type { Member } from './model';

/** The community events of the community stand-in; read-only, each answer built afresh. */

interface StoredCommunityEvent {
  id: number;
  community_id: number;
  title: string;
  description: string;
  recipients: string;
  is_recurring: boolean;
  frequency: string;
  start_at: string;
  end_at: string;
  next_start: string;
  next_end: string;
  all_day: boolean;
  duration: number;
}

const communityEvents = communityEventsFixture as StoredCommunityEvent[];

export function communityEventRecord(member: Member, id: number): Record<string, unknown> {
  // Taking community_id out here keeps it off the answer; the rest of the stored fields pass
  // through under their own names.
  const { community_id: _community, ...event } = findIn(member, communityEvents, id, 'Community event');
  // The spread makes a new object, so setting a field on an answer leaves the fixture as it was.
  return { ...event, attachments_count: 0, comments_count: 0, attachments: [], comments: [] };
}
