/**
 * Writes an identifier or key into a request path as exactly one segment. Values that no
 * encoding keeps in their place are refused: the empty text (the path would lose its last
 * segment) and "." or ".." (address resolution reads them, encoded or not, as a step).
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Not a record identifier');
  }
  return encodeURIComponent(text);
}
