export type QueryValue = string | number | boolean | null | undefined;

const KEEP = /[A-Za-z0-9*\-._]/;

/** Form-encodes one text the way the servers read it: a blank as "+", other bytes as upper-case %XX. */
export function formEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (KEEP.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** Numbers in decimal, booleans as "true"/"false", a missing value as the four letters "null". */
export function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** The query of a GET: name=value pairs in the order they were added. */
export class Query {
  private readonly pairs: [string, QueryValue][] = [];

  constructor(pairs: readonly (readonly [string, QueryValue])[] = []) {
    for (const [name, value] of pairs) this.add(name, value);
  }

  add(name: string, value: QueryValue): this {
    this.pairs.push([name, value]);
    return this;
  }

  names(): string[] {
    return this.pairs.map(([name]) => name);
  }

  toString(): string {
    return this.pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(queryText(value))}`).join('&');
  }
}

/** Shorthand for a query from ordered pairs. */
export function query(...pairs: (readonly [string, QueryValue])[]): Query {
  return new Query(pairs);
}
