import { GuestBody } from '../guest-setup/guest-setup.service';

/** What the restriction form holds. */
export interface RestrictionValue {
  FirstName: string | null;
  LastName: string | null;
  Company: string | null;
  LicensePlateNumber: string | null;
  Notes: string | null;
}

/** The body of a restriction, created or changed alike: no dates, no days, no pass type, no e-mail. */
export function restrictionBody(value: RestrictionValue): GuestBody {
  return {
    FirstName: value.FirstName ?? null,
    LastName: value.LastName ?? null,
    Company: value.Company ?? null,
    Notes: value.Notes ?? null,
    StartDate: '',
    EndDate: '',
    DaysPermitted: 0,
    Restricted: true,
    PassTypeID: '0',
    LicensePlateNumber: value.LicensePlateNumber ?? null,
    Email: '',
  };
}
