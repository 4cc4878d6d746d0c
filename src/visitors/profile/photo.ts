/** The bytes of a file in standard base64. */
export async function base64OfFile(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

let lastSuffix = 0;

/** A photo address with a suffix that differs on every call, so that the web view fetches the photo anew; "" for none. */
export function freshPhotoAddress(imageUrl: unknown): string {
  if (typeof imageUrl !== 'string' || imageUrl === '') {
    return '';
  }
  lastSuffix = Math.max(Date.now(), lastSuffix + 1);
  return `${imageUrl}?${lastSuffix}`;
}
