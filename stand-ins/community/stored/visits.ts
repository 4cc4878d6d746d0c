/** A visit the front desk recorded, as the fixture holds it. */
export interface StoredVisit {
  id: number;
  uid: string;
  community_id: number;
  code: string;
  status: string;
  unit_id: number;
  visited_at: string;
  departed_at: string | null;
  has_parking: boolean;
  parking_duration: string;
  parking_expire_at: string | null;
  vehicle_description: string | null;
  vehicle_license_plate: string | null;
  visitor: { name: string; category: string; contact_no: string };
  created_by_membership_id: number;
}
