import { StatusClass } from '../../shared/pipes';

/** A package of the front desk's parcel log on the community back end. */
export interface PackageRecord {
  id?: number | string;
  passcode?: string | null;
  user_name?: string | null;
  unit?: { display_name?: string | null } | null;
  parcel_type?: string | null;
  quantity?: number | string | null;
  created_at?: string | null;
  /** When it was picked up; null while it waits. */
  taken_at?: string | null;
  /** May hold markup: shown only through the sanitising HTML binding. */
  remarks?: string | null;
}

/** A record the packages page can show: an object. */
export function isPackageRecord(value: unknown): value is PackageRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export interface PackageStatus {
  text: 'TAKEN' | 'READY';
  color: StatusClass;
}

/** Taken once `taken_at` holds a value; ready before. */
export function packageStatus(record: PackageRecord): PackageStatus {
  return record.taken_at !== null && record.taken_at !== undefined
    ? { text: 'TAKEN', color: 'status-green' }
    : { text: 'READY', color: 'status-blue' };
}

/** The moment a card shows: when it was taken, else when it was received. */
export function packageMoment(record: PackageRecord): string | null | undefined {
  return record.taken_at ?? record.created_at;
}
