// The app's query builder writes one canonical form-encoding: letters, digits and "*-._" as they are, a blank
// as "+", every other UTF-8 byte as "%" with two upper-case hex digits. Anything else is a fault in the app.

export type ParsedQuery = { ok: true; pairs: Array<[name: string, value: string]> } | { ok: false; error: string };

/**
 * Works on UTF-8 bytes, not characters, so "é" comes out as "%C3%A9"; the padding keeps a small
 * byte at two digits, as in "%0A" for a line feed. The decoder also calls this to show the right
 * form in an error.
 */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    if (stays(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** Parses the text after "?". Errors name the parameter and the fault but never repeat a whole value. */
export function parseFormQuery(raw: string): ParsedQuery {
  if (raw === '') return { ok: true, pairs: [] };
  const pairs: Array<[string, string]> = [];
  for (const [index, piece] of raw.split('&').entries()) {
    const equals = piece.indexOf('=');
    // Catches both a missing "=" (-1) and an empty name (0): the empty piece in "a=1&&b=2" is
    // refused as pair 2, while "a=" passes with an empty value.
    if (equals <= 0) return { ok: false, error: `query pair ${index + 1} is not name=value` };
    const name = decodeFormComponent(piece.slice(0, equals));
    if (!name.ok) return { ok: false, error: `query pair ${index + 1}: the name ${name.error}` };
    const value = decodeFormComponent(piece.slice(equals + 1));
    if (!value.ok) return { ok: false, error: `the value of query parameter "${name.text}" ${value.error}` };
    // Repeated names stay separate pairs, in the order sent.
    pairs.push([name.text, value.text]);
  }
  return { ok: true, pairs };
}

/**
 * The error is the tail of a sentence; parseFormQuery puts the subject in front of it.
 */
type Decoded = { ok: true; text: string } | { ok: false; error: string };

function decodeFormComponent(raw: string): Decoded {
  // Bytes are gathered first and decoded together at the end, because one character may span
  // several escapes.
  const bytes: number[] = [];
  for (let i = 0; i < raw.length; i++) {
    const char = raw[i] as string;
    const code = char.charCodeAt(0);
    if (char === '+') {
      bytes.push(0x20);
    } else if (char === '%') {
      // At the end of the text the slice comes out shorter, so "%4" fails the pattern as well.
      const hex = raw.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return { ok: false, error: 'has a "%" without two hexadecimal digits after it' };
      if (hex !== hex.toUpperCase()) return { ok: false, error: `has the escape "%${hex}", which must use upper-case digits` };
      const byte = parseInt(hex, 16);
      // A blank needs its own check, since stays() is false for 0x20.
      if (byte === 0x20) return { ok: false, error: 'has a blank sent as "%20" instead of "+"' };
      if (stays(byte)) return { ok: false, error: `has "%${hex}", which must be sent as "${String.fromCharCode(byte)}"` };
      bytes.push(byte);
      // Skips the two digits; the loop's own step passes the "%".
      i += 2;
    } else if (code < 0x80 && stays(code)) {
      bytes.push(code);
    } else {
      return { ok: false, error: `has "${char}" unescaped; it must be sent as "${encodeFormComponent(char)}"` };
    }
  }
  try {
    // With `fatal` the decoder throws on a broken sequence, such as a lone "%C3", instead of
    // putting in a replacement character.
    return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes)) };
  } catch {
    return { ok: false, error: 'is not valid UTF-8' };
  }
}

function stays(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2a || byte === 0x2d || byte === 0x2e || byte === 0x5f // * - . _
  );
}
