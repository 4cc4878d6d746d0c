/** A back-end answer that names a record: a JSON object whose `id` is a number or a non-empty text. */
export function hasRecordId(value: unknown): value is { id: number | string; [field: string]: unknown } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
