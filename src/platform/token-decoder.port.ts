/** Reads the claims of a JSON Web Token without checking its signature (the server does that). */
export abstract class TokenDecoderPort {
  /** The expiry claim in seconds since the epoch; null when the token has none. Throws on a token it cannot read. */
  abstract expiry(token: string): number | null;
}
