import { JsonFraction } from './JsonFraction';

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER = /^-?(?:0|[1-9]\d*)$/;

/**
 * Parses reply bodies the way the records need them: like JSON.parse, except that
 * an object member whose number is written with a fraction or exponent becomes a
 * `JsonFraction`, so "branch_id": 12.0 is told from 12. Only members are boxed:
 * every integer a record reads is a member, and list elements or a bare number
 * stay plain numbers. The native parser does the work unless such a member is
 * present.
 */
export class JsonReply {
  /** Throws a SyntaxError when `text` is not JSON. */
  static parse(text: string): unknown {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || !mayHoldFractionMember(text)) return value;
    return new LexemeParser(text).parseDocument();
  }

  /**
   * The client's reply transform: JSON bodies decoded, anything else (an empty
   * body, an HTML error page) passed on as the text it is.
   */
  static transform(data: unknown): unknown {
    if (typeof data !== 'string' || data.length === 0) return data;
    try {
      return JsonReply.parse(data);
    } catch {
      return data;
    }
  }
}

/**
 * Whether a member value may be a number with a fraction or exponent: some ":"
 * is followed (after blanks) by digits and then ".", "e" or "E". A ":" inside a
 * string can match too; the slow parser then settles it. Faster than a regular
 * expression on large replies, as it jumps from one ":" to the next.
 */
function mayHoldFractionMember(s: string): boolean {
  let i = 0;
  for (;;) {
    i = s.indexOf(':', i);
    if (i < 0) return false;
    let c = s.charCodeAt(++i);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = s.charCodeAt(++i);
    if (c === 0x2d) c = s.charCodeAt(++i);
    if (c >= 0x30 && c <= 0x39) {
      do c = s.charCodeAt(++i);
      while (c >= 0x30 && c <= 0x39);
      if (c === 0x2e || c === 0x65 || c === 0x45) return true;
    }
  }
}

/** A strict JSON parser that keeps the lexeme of fractional numbers. */
class LexemeParser {
  private i = 0;

  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    const value = this.value(false);
    this.ws();
    if (this.i !== this.s.length) this.fail();
    return value;
  }

  private value(member: boolean): unknown {
    this.ws();
    const c = this.s.charCodeAt(this.i);
    switch (c) {
      case 0x7b /* { */:
        return this.object();
      case 0x5b /* [ */:
        return this.array();
      case 0x22 /* " */:
        return this.string();
      case 0x74 /* t */:
        return this.literal('true', true);
      case 0x66 /* f */:
        return this.literal('false', false);
      case 0x6e /* n */:
        return this.literal('null', null);
      default:
        return this.number(member);
    }
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    this.ws();
    if (this.s.charCodeAt(this.i) === 0x7d) {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s.charCodeAt(this.i) !== 0x22) this.fail();
      const key = this.string();
      this.ws();
      if (this.s.charCodeAt(this.i) !== 0x3a) this.fail();
      this.i++;
      const value = this.value(true);
      // A "__proto__" key must stay a plain member, as with JSON.parse.
      if (key === '__proto__')
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      else out[key] = value;
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 0x7d) return out;
      if (c !== 0x2c) this.fail();
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.ws();
    if (this.s.charCodeAt(this.i) === 0x5d) {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value(false));
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) this.fail();
    }
  }

  private string(): string {
    const start = this.i;
    let escaped = false;
    let j = start + 1;
    for (; j < this.s.length; j++) {
      const c = this.s.charCodeAt(j);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        j++;
      }
    }
    if (j >= this.s.length) this.fail();
    this.i = j + 1;
    // The text was valid JSON already, so the slice holds no raw control characters.
    return escaped ? (JSON.parse(this.s.slice(start, j + 1)) as string) : this.s.slice(start + 1, j);
  }

  private number(member: boolean): number | JsonFraction {
    NUMBER.lastIndex = this.i;
    const match = NUMBER.exec(this.s);
    if (!match || match[0].length === 0) this.fail();
    const lexeme = match[0];
    this.i += lexeme.length;
    const value = Number(lexeme);
    return member && !INTEGER.test(lexeme) ? new JsonFraction(value, lexeme) : value;
  }

  private literal<T>(word: string, value: T): T {
    if (!this.s.startsWith(word, this.i)) this.fail();
    this.i += word.length;
    return value;
  }

  private ws(): void {
    for (;;) {
      const c = this.s.charCodeAt(this.i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.i++;
    }
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.i}`);
  }
}
