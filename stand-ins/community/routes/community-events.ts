/*
 * Sets up recordFamily for community events, whose records come from the member, not from state.
 */
import { communityEventRecord } from '../community-events';
import { recordFamily } from './record-family';

export const communityEvents = recordFamily({
  base: '/community_events',
  resource: 'community_events',
  what: 'Community event',
  record: (_state, member, id) => communityEventRecord(member, id),
});
