/**
 * A reply member that does not have the type its record expects. The message
 * names the key and the expected type only, never the value (it may be personal).
 */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}
