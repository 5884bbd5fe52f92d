/**
 * A JSON number written with a fraction or an exponent ("12.0", "1e3"). It stays
 * boxed so that a record expecting an integer refuses it, although its value may
 * be whole; `text` keeps the number as the reply wrote it.
 */
export class JsonFraction extends Number {
  constructor(
    value: number,
    readonly text: string,
  ) {
    super(value);
  }
}
