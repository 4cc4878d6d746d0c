/** A parcel the front desk logged, as the fixture holds it. */
export interface StoredPackage {
  id: number;
  community_id: number;
  unit_id: number;
  user_name: string;
  passcode: string;
  parcel_type: string;
  quantity: number;
  created_at: string;
  taken_at: string | null;
  remarks: string | null;
}

/** A moment written as days before the stand-in's reset and a local time of day ("14:05"). */
export interface RelativeMoment {
  days_ago: number;
  time: string;
}

/** A package that Marlowick logged, as the fixture holds it; `created` null stands for a record without a date. */
export interface MarlowickFixture {
  package_id: string;
  community_id: number;
  unit_id: number;
  status: { id: string; name: string };
  type: { name: string };
  location: { name: string };
  delivered_to: string;
  created: RelativeMoment | null;
  tracking_num: string;
  from_name: string | null;
  to_name: string | null;
  carrier: { name: string };
  weight: string;
  note: string | null;
  history: (RelativeMoment & { status: string })[];
}

/** A Marlowick package with its moments turned into dates at the reset. */
export interface StoredMarlowickPackage extends Omit<MarlowickFixture, 'created' | 'history'> {
  created: Date | null;
  history: { date: Date; status: string }[];
}

export function resolveMoment({ days_ago, time }: RelativeMoment, today: Date): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days_ago, hours, minutes);
}

export function resolveMarlowick(record: MarlowickFixture, today: Date): StoredMarlowickPackage {
  return {
    ...record,
    created: record.created && resolveMoment(record.created, today),
    history: record.history.map((event) => ({ date: resolveMoment(event, today), status: event.status })),
  };
}
