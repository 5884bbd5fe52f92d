/** An id or code that goes into a request path as exactly one segment. */
export class PathSegment {
  /** The encoded segment, or null for "." and "..", which would climb the path instead. */
  static of(value: string): string | null {
    return value === '.' || value === '..' ? null : encodeURIComponent(value);
  }
}
