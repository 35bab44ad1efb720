/*
 * Reads a token's expiry claim, giving null unless it is a finite number.
 */
import { jwtDecode } from 'jwt-decode';
import { TokenDecoderPort } from '../token-decoder.port';

export class JwtTokenDecoder extends TokenDecoderPort {
  expiry(token: string): number | null {
    const { exp } = jwtDecode(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  }
}
