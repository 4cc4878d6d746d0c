import { AppConfig } from '../../core/config/app-config';

/** One of the community's public contacts. */
export interface ContactRecord {
  name?: string | null;
  contact_no?: string | null;
  details?: { address?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The contact's address, or null when it has none (missing or blank). */
export function addressOf(contact: ContactRecord): string | null {
  const address = contact.details?.address;
  return typeof address === 'string' && address.trim() !== '' ? address : null;
}

export type MapService = 'google' | 'apple';

const MAP_SEARCH: Record<MapService, string> = {
  google: AppConfig.googleMapsSearchUrl,
  apple: AppConfig.appleMapsSearchUrl,
};

/** The web map search of an address: the whole address, percent-encoded, as the query value `q`. */
export function mapSearchUrl(service: MapService, address: string): string {
  return `${MAP_SEARCH[service]}?q=${encodeURIComponent(address)}`;
}
