import facilitiesFixture from '../fixtures/facilities.json';
import { sameCommunity } from './lookup';
import type { Member } from './model';

/** The facilities of the community stand-in; read-only. */

export interface StoredFacility {
  id: number;
  community_id: number;
  name: string;
  booking_type: 'daily' | 'hourly';
  days_in_advance: number;
  social_distancing: boolean;
  max_number_of_people: number;
  start_time: number;
  end_time: number;
}

export const facilities = facilitiesFixture as StoredFacility[];

export function facilityRecord(facility: StoredFacility): Record<string, unknown> {
  const { community_id: _community, ...record } = facility;
  return record;
}

export function facilityRecords(member: Member): Record<string, unknown>[] {
  return sameCommunity(member, facilities).map(facilityRecord);
}
