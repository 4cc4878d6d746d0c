/** Writes an identifier or key into a request path as exactly one segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
