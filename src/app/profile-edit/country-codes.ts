import { countries } from 'countries-list';

/** One country of the calling-code choice. */
export interface CountryOption {
  /** Lower-case two-letter ISO 3166-1 code, as the profile stores it. */
  value: string;
  /** English name, ": +" and the calling code. */
  label: string;
}

/** Both tables are keyed by the upper-case two-letter code. */
export interface CountryTables {
  /** "United States: +1". */
  labels: Record<string, string>;
  /** "+1". */
  callingCodes: Record<string, string>;
  /** Every country, by English name. */
  options: CountryOption[];
}

let tables: CountryTables | undefined;

/**
 * The country list with calling codes, built once. A country with several calling codes
 * (the Dominican Republic, Puerto Rico) is offered with its first one.
 */
export function countryTables(): CountryTables {
  if (!tables) {
    const labels: Record<string, string> = {};
    const callingCodes: Record<string, string> = {};
    const entries = Object.entries(countries)
      .filter(([, country]) => country.phone.length > 0)
      .sort(([, a], [, b]) => a.name.localeCompare(b.name, 'en'));
    for (const [code, country] of entries) {
      labels[code] = `${country.name}: +${country.phone[0]}`;
      callingCodes[code] = `+${country.phone[0]}`;
    }
    const options = entries.map(([code]) => ({ value: code.toLowerCase(), label: labels[code] }));
    tables = { labels, callingCodes, options };
  }
  return tables;
}
