import { JsonDecodeError } from './JsonDecodeError';

export type JsonObject = { [key: string]: unknown };

/** The members that the records read as integers. */
export const INTEGER_KEYS = ['id', 'branch_id', 'usage_limit'] as const;
export type IntegerKey = (typeof INTEGER_KEYS)[number];
/**
 * Members whose numbers count as written: the integers (12.0 is no integer, though
 * equal to 12) and the sign-in token ("1.50" stays "1.50"). The reply parser hands
 * such a number over as its text when it has a fraction or an exponent (JsonReply),
 * so no record may read these keys as texts.
 */
export const NUMBER_AS_TEXT_KEYS = [...INTEGER_KEYS, 'access_token'] as const;
/** A key that may be read as something else than an integer. */
type OtherKey<K extends string> = K extends (typeof NUMBER_AS_TEXT_KEYS)[number] ? never : K;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Typed reads of one member of a decoded JSON object, given as `json.key` (named
 * reads keep large decodes fast) with its key for the error. A missing key and
 * null give undefined; any other value of the wrong JSON type fails the whole decode.
 */
export class JsonRead {
  static isObject = isObject;

  // Each read tests the expected type first: it is what a reply almost always holds.

  /** A JSON number without fraction or exponent. */
  static int(value: unknown, key: IntegerKey): number | undefined {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (value === undefined || value === null) return undefined;
    throw JsonRead.wrongType(key, 'an integer');
  }

  static text<K extends string>(value: unknown, key: OtherKey<K>): string | undefined {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return undefined;
    throw JsonRead.wrongType(key, 'a text');
  }

  static bool<K extends string>(value: unknown, key: OtherKey<K>): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (value === undefined || value === null) return undefined;
    throw JsonRead.wrongType(key, 'a boolean');
  }

  static object<K extends string>(value: unknown, key: OtherKey<K>): JsonObject | undefined {
    if (isObject(value)) return value;
    if (value === undefined || value === null) return undefined;
    throw JsonRead.wrongType(key, 'an object');
  }

  static list<K extends string>(value: unknown, key: OtherKey<K>): unknown[] | undefined {
    if (Array.isArray(value)) return value;
    if (value === undefined || value === null) return undefined;
    throw JsonRead.wrongType(key, 'a list');
  }

  /** Decodes every element of `list`, each of which must be an object. */
  static records<T>(list: unknown[], key: string, fromJson: (json: JsonObject) => T): T[] {
    const out = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (!isObject(element)) throw new JsonDecodeError(`"${key}"[${i}] must be an object`);
      out[i] = fromJson(element);
    }
    return out;
  }

  /** The reply itself must be an object before any member is read. */
  static root(value: unknown): JsonObject {
    if (!isObject(value)) throw new JsonDecodeError('the reply is not a JSON object');
    return value;
  }

  /** The reply's "data" list, each element decoded by `fromJson`. */
  static dataList<T>(reply: unknown, fromJson: (json: JsonObject) => T): T[] {
    const list = JsonRead.list(JsonRead.root(reply).data, 'data');
    if (!list) throw new JsonDecodeError('"data" must be a list');
    return JsonRead.records(list, 'data', fromJson);
  }

  /** The reply's "data" object. */
  static dataObject(reply: unknown): JsonObject {
    const data = JsonRead.object(JsonRead.root(reply).data, 'data');
    if (!data) throw new JsonDecodeError('"data" must be an object');
    return data;
  }

  private static wrongType(key: string, expected: string): JsonDecodeError {
    return new JsonDecodeError(`"${key}" must be ${expected}`);
  }
}

/** The data members of a record class, all optional: what its constructor takes. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};
