import { JsonFraction } from './JsonFraction';

// A number token with a fraction or exponent can only stand after one of these
// (or open the text); a match may still lie inside a string, which the slow
// parser then settles.
const FRACTION_CANDIDATE = /(?:^|[:,[])[ \t\n\r]*-?\d+[.eE]/;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER = /^-?(?:0|[1-9]\d*)$/;

/**
 * Parses reply bodies the way the records need them: like JSON.parse, except that
 * numbers written with a fraction or exponent become `JsonFraction`s, so 12.0 is
 * told from 12. The native parser does the work unless such a number is present.
 */
export class JsonReply {
  /** Throws a SyntaxError when `text` is not JSON. */
  static parse(text: string): unknown {
    const value: unknown = JSON.parse(text);
    if (!FRACTION_CANDIDATE.test(text)) return value;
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

/** A strict JSON parser that keeps the lexeme of fractional numbers. */
class LexemeParser {
  private i = 0;

  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    const value = this.value();
    this.ws();
    if (this.i !== this.s.length) this.fail();
    return value;
  }

  private value(): unknown {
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
        return this.number();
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
      // defineProperty: a "__proto__" key must stay a plain member, as with JSON.parse.
      Object.defineProperty(out, key, { value: this.value(), writable: true, enumerable: true, configurable: true });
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
      out.push(this.value());
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) this.fail();
    }
  }

  private string(): string {
    const start = this.i;
    let j = start + 1;
    let escaped = false;
    for (;;) {
      j = this.s.indexOf('"', j);
      if (j < 0) this.fail();
      let backslashes = 0;
      while (this.s.charCodeAt(j - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes > 0) escaped = true;
      if (backslashes % 2 === 0) break;
      j++;
    }
    this.i = j + 1;
    // The text was valid JSON already, so the slice holds no raw control characters.
    return escaped ? (JSON.parse(this.s.slice(start, j + 1)) as string) : this.s.slice(start + 1, j);
  }

  private number(): number | JsonFraction {
    NUMBER.lastIndex = this.i;
    const match = NUMBER.exec(this.s);
    if (!match || match[0].length === 0) this.fail();
    const lexeme = match[0];
    this.i += lexeme.length;
    const value = Number(lexeme);
    return INTEGER.test(lexeme) ? value : new JsonFraction(value, lexeme);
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
