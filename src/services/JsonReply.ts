import { NUMBER_AS_TEXT_KEYS } from '../models/JsonRead';

// A member of one of those keys whose number is written with a fraction or an exponent.
const WRITTEN_WITH_FRACTION = new RegExp(
  `"(?:${NUMBER_AS_TEXT_KEYS.join('|')})"[ \\t\\n\\r]*:[ \\t\\n\\r]*(-?\\d+[.eE])`,
  'g',
);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Parses reply bodies the way the records need them: with JSON.parse, except that a
 * member of `NUMBER_AS_TEXT_KEYS` whose number is written with a fraction or an
 * exponent ("branch_id": 12.0, "id": 1e2) arrives as the text it was written as, so an
 * integer read refuses it while 12 is taken. Only the text around those members is
 * looked at; the native parser does all of the parsing.
 */
export class JsonReply {
  /** Throws a SyntaxError when `text` is not JSON. */
  static parse(text: string): unknown {
    return JSON.parse(quoteFractions(text));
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
 * `text` with quotes around the numbers that need them. A match is a member when its
 * opening quote is not escaped: an unescaped quote followed by a letter can only open
 * a text, and a text followed by ":" is a member's key. Quoting a whole number token
 * leaves a text that is not JSON just as broken, so JSON.parse still refuses it.
 */
function quoteFractions(text: string): string {
  WRITTEN_WITH_FRACTION.lastIndex = 0;
  let match = WRITTEN_WITH_FRACTION.exec(text);
  if (!match) return text;
  const parts: string[] = [];
  let copied = 0;
  for (; match; match = WRITTEN_WITH_FRACTION.exec(text)) {
    let backslashes = 0;
    while (text.charCodeAt(match.index - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 1) continue;
    const start = match.index + match[0].length - match[1].length;
    NUMBER.lastIndex = start;
    const lexeme = NUMBER.exec(text)![0];
    if (!/[.eE]/.test(lexeme)) continue;
    parts.push(text.slice(copied, start), '"', lexeme, '"');
    copied = start + lexeme.length;
    WRITTEN_WITH_FRACTION.lastIndex = copied;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}
