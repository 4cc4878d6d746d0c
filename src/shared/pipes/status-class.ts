/** The pill's colour classes that the status-colour pipes give. */
export type StatusClass = 'status-grey' | 'status-blue' | 'status-red' | 'status-green' | 'status-yellow';

/** A colour pipe's answer: a status class, or the empty text for "no class" (the pill's default look). */
export type StatusColor = StatusClass | '';

/**
 * Looks a status up in a colour table: exact and case-sensitive; `fallback` for anything else
 * (a missing status included).
 */
export function statusColor(
  table: Readonly<Record<string, StatusClass>>,
  status: string | null | undefined,
  fallback: StatusColor = '',
): StatusColor {
  return typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : fallback;
}
