import { generateBranches } from '../../test/backend/demoData';
import { JsonFraction } from './JsonFraction';
import { JsonReply } from './JsonReply';

const unbox = (value: unknown): unknown =>
  value instanceof JsonFraction
    ? value.valueOf()
    : Array.isArray(value)
      ? value.map(unbox)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unbox(v)]))
        : value;

describe('JsonReply.parse', () => {
  it.each([
    ['12.0', 12],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['2.50e+1', 25],
  ])('boxes a member written %s, keeping how it was written', (lexeme, value) => {
    for (const text of [`{"a":${lexeme}}`, `{"a" :\n\t${lexeme} }`, `[1,{"b":2,"a":${lexeme}}]`]) {
      const parsed = JsonReply.parse(text) as { a: JsonFraction } | { a: JsonFraction }[];
      const boxed = Array.isArray(parsed) ? parsed[1].a : parsed.a;
      expect(boxed).toBeInstanceOf(JsonFraction);
      expect(boxed.valueOf()).toBe(value);
      expect(boxed.text).toBe(lexeme);
    }
  });

  it('leaves list elements and a bare number plain, as no record reads them as integers', () => {
    expect(JsonReply.parse('12.0')).toBe(12);
    expect(JsonReply.parse('{"a":[1.5,2.0],"b":3.0}')).toEqual({ a: [1.5, 2], b: expect.any(JsonFraction) });
  });

  it.each([
    ['integers only', '{"id":12,"n":-3,"z":0,"list":[1,2,{"x":null,"t":true,"f":false}]}'],
    ['fraction-like texts inside strings', '{"t":"a: 1.5, [2.0","u":":3e4","lat":"-23.550500"}'],
    ['escapes beside a fraction', '{"a":"x\\"y\\\\","b":1.0,"c":"\\u00e9\\n","d":"\\\\"}'],
    ['blanks everywhere', ' { "a" : [ 1.5 , { } , [ ] , "" ] } '],
  ])('gives what JSON.parse gives, numbers unboxed: %s', (_, text) => {
    expect(unbox(JsonReply.parse(text))).toEqual(JSON.parse(text));
  });

  it('agrees with JSON.parse on a whole branch list that holds one fraction', () => {
    const text = JSON.stringify({ data: generateBranches(300), total: 1.5 });
    const parsed = JsonReply.parse(text) as { data: unknown; total: unknown };
    expect(parsed.total).toBeInstanceOf(JsonFraction);
    expect(unbox(parsed)).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" key a plain member', () => {
    const parsed = JsonReply.parse('{"__proto__":{"polluted":1},"n":1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'n']);
  });

  it.each(['{"a":1.0', '{"a":01.5}', '[1.0,]', '<html>', ''])('refuses %p', (text) => {
    expect(() => JsonReply.parse(text)).toThrow(SyntaxError);
  });
});

describe('JsonReply.transform', () => {
  it.each([
    ['an empty body', '', ''],
    ['a body that is not JSON', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['a JSON text', '{"data":[]}', { data: [] }],
  ])('passes on %s as the client should', (_, body, expected) => {
    expect(JsonReply.transform(body)).toEqual(expected);
  });
});
