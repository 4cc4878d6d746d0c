import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** An unguessable token for codes, sessions and access tokens. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Compares two secrets in time that does not depend on where they differ. */
export function safeEqual(a: string, b: string): boolean {
  const left = createHash('sha256').update(a).digest();
  const right = createHash('sha256').update(b).digest();
  return timingSafeEqual(left, right) && a.length === b.length;
}

/**
 * A short stand-in for a secret in logs: "sha256:" and the first 12 hex digits of its hash.
 * Tests compare it with the fingerprint of the value they expect; the secret itself is never kept.
 */
export function fingerprint(secret: string): string {
  return `sha256:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;
}

/**
 * An Authorization header as it may be logged: the scheme stays readable, the credential becomes its fingerprint.
 * "Bearer abc" gives "Bearer sha256:…", a bare token gives "sha256:…".
 */
export function maskAuthorization(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^(Bearer|Basic) (.*)$/s.exec(header);
  return match ? `${match[1]} ${fingerprint(match[2] ?? '')}` : fingerprint(header);
}
