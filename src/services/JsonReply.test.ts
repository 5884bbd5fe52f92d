import { generateBranches } from '../../test/backend/demoData';
import { JsonReply } from './JsonReply';

describe('JsonReply.parse', () => {
  it.each([
    ['12.0', 'branch_id'],
    ['-0.5', 'id'],
    ['1e3', 'usage_limit'],
    ['1E-2', 'id'],
    ['2.50e+1', 'access_token'],
  ])('hands a number written %s under "%s" over as written', (lexeme, key) => {
    for (const text of [
      `{"${key}":${lexeme}}`,
      `{"${key}" :\n\t${lexeme} }`,
      `[1,{"b":2,"${key}":${lexeme}}]`,
    ]) {
      const parsed = JsonReply.parse(text) as Record<string, unknown> | Record<string, unknown>[];
      expect((Array.isArray(parsed) ? parsed[1] : parsed)[key]).toBe(lexeme);
    }
  });

  it.each([
    ['integers only', '{"id":12,"n":-3,"z":0,"list":[1,2,{"x":null,"t":true,"f":false}]}'],
    ['fractions under other keys', '{"id":1,"price":12.0,"rating":4.5,"n":[1.0,2.5],"ids":{"x":1e3}}'],
    ['a key that ends like one', '{"branch_id":1,"xid":1.0,"user_id":2.0,"id ":3.0}'],
    ['fraction-like texts inside strings', '{"t":"\\"id\\": 1.5","u":"id:3e4","lat":"-23.550500"}'],
    ['an escaped quote before a key name', '{"x\\"id":1.0,"a":"\\\\"}'],
    ['blanks everywhere', ' { "a" : [ 1.5 , { } , [ ] , "" ] } '],
    ['a lone number', '12.0'],
  ])('gives what JSON.parse gives: %s', (_, text) => {
    expect(JsonReply.parse(text)).toEqual(JSON.parse(text));
  });

  it('changes only the members that need it in a whole branch list', () => {
    const data = generateBranches(300);
    const text = JSON.stringify({ data, total: 1.5 }).replace('"id":300,', '"id":300.0,');
    const parsed = JsonReply.parse(text) as { data: Record<string, unknown>[]; total: number };
    expect(parsed.data[299].id).toBe('300.0');
    expect({ ...parsed, data: parsed.data.slice(0, 299) }).toEqual({ data: data.slice(0, 299), total: 1.5 });
  });

  it.each(['{"id":1.0', '{"id":01.5}', '{"id":1.}', '{"id":1.0.5}', '{"id":1.0e}', '[1.0,]', '<html>', ''])(
    'refuses %p',
    (text) => {
      expect(() => JsonReply.parse(text)).toThrow(SyntaxError);
    },
  );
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
