import { VendorRecord } from '../models/visitor-records';

/** A vendor of the community with its box. */
export interface VendorChoice {
  Name: string;
  CompanyHomeID: string;
  /** The box: ticked while assigned. */
  assigned: boolean;
  /** The state on the back end as far as the page knows it: as loaded, then as last saved. */
  saved: boolean;
}

/** One pending change: assign (`assigned` true) or take off. */
export interface VendorChange {
  companyHomeID: string;
  assigned: boolean;
}

/**
 * The boxes of Manage Vendors and the changes they make: every vendor of the answer, assigned
 * ones first (each group in the answer's order), one change per vendor whose box differs from
 * its saved state, in the order they were made.
 */
export class VendorSelection {
  readonly vendors: VendorChoice[];
  changes: VendorChange[] = [];

  constructor(records: VendorRecord[] | undefined) {
    const choices = (Array.isArray(records) ? records : [])
      .filter((record) => !!record && typeof record === 'object')
      .map((record): VendorChoice => {
        const assigned = record.Assigned === 'true';
        return { Name: String(record.Name ?? ''), CompanyHomeID: String(record.CompanyHomeID ?? ''), assigned, saved: assigned };
      });
    this.vendors = [...choices.filter((vendor) => vendor.assigned), ...choices.filter((vendor) => !vendor.assigned)];
  }

  /** The vendors whose name holds the text, in any case; an empty text shows all. */
  shown(filter: string): VendorChoice[] {
    const wanted = filter.toLowerCase();
    return wanted === '' ? this.vendors : this.vendors.filter((vendor) => vendor.Name.toLowerCase().includes(wanted));
  }

  /** Flips the box; a vendor back in its saved state has no change left. */
  toggle(vendor: VendorChoice): void {
    vendor.assigned = !vendor.assigned;
    const pending = this.changes.findIndex((change) => change.companyHomeID === vendor.CompanyHomeID);
    if (pending >= 0) {
      this.changes.splice(pending, 1);
    } else {
      this.changes.push({ companyHomeID: vendor.CompanyHomeID, assigned: vendor.assigned });
    }
  }

  /** A change the back end has taken: it is no longer pending, and the vendor's saved state follows. */
  saved(change: VendorChange): void {
    this.changes = this.changes.filter((each) => each !== change);
    const vendor = this.vendors.find((each) => each.CompanyHomeID === change.companyHomeID);
    if (vendor) {
      vendor.saved = change.assigned;
    }
  }
}
