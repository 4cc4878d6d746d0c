import { createHash, generateKeyPairSync, sign, type JsonWebKey, type KeyObject } from 'node:crypto';

/** The RS256 key pair of the stand-in identity provider; made at start, so every run has its own. */
export class SigningKey {
  readonly kid: string;
  private readonly privateKey: KeyObject;
  private readonly publicJwk: JsonWebKey;

  constructor() {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = privateKey;
    this.publicJwk = publicKey.export({ format: 'jwk' });
    this.kid = createHash('sha256')
      .update(`${this.publicJwk.n ?? ''}.${this.publicJwk.e ?? ''}`)
      .digest('base64url')
      .slice(0, 16);
  }

  /** A compact JWS of the claims: header {alg: RS256, typ: JWT, kid}. */
  signJwt(claims: Record<string, unknown>): string {
    const header = { alg: 'RS256', typ: 'JWT', kid: this.kid };
    const input = `${base64url(header)}.${base64url(claims)}`;
    const signature = sign('sha256', Buffer.from(input), this.privateKey).toString('base64url');
    return `${input}.${signature}`;
  }

  jwks(): { keys: JsonWebKey[] } {
    return { keys: [{ kty: 'RSA', n: this.publicJwk.n, e: this.publicJwk.e, kid: this.kid, use: 'sig', alg: 'RS256' }] };
  }
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}
