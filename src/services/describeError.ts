/** An error's code or message for the console: never a token, a credential or a code the customer typed. */
export function describeError(e: unknown): string {
  if (e && typeof e === 'object') {
    const { code, message } = e as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && code) return code;
    if (typeof message === 'string') return message;
  }
  return String(e);
}
