type Reply = { status: number; data: unknown };
export type FailureLabels = { request?: string; other?: string };

type ClientFailure = { isAxiosError: true; message: string; response?: Reply };

/**
 * Console diagnostics of a failed repository call. Only the client's message and
 * the reply's status (or an error's own text) are printed, never a request body,
 * a token or a customer record.
 */
export class RequestFailure {
  /** A failure of the shared client itself (bad status, time-out, no connection). */
  static isClientFailure(error: unknown): error is ClientFailure {
    return (
      typeof error === 'object' &&
      error !== null &&
      (error as { isAxiosError?: unknown }).isAxiosError === true
    );
  }

  /** The reply that came with a failed request, when one came. */
  static reply(error: unknown): Reply | undefined {
    return RequestFailure.isClientFailure(error) ? error.response : undefined;
  }

  static text(error: unknown): string {
    return String(error);
  }

  /**
   * The usual diagnostics: for a failed request the optional label line, the
   * client's message and the reply's status; otherwise the optional label and the
   * error's text.
   */
  static print(error: unknown, labels: FailureLabels = {}): void {
    if (RequestFailure.isClientFailure(error)) {
      if (labels.request) console.log(labels.request);
      console.log(error.message);
      if (error.response) console.log(error.response.status);
    } else {
      if (labels.other) console.log(labels.other);
      console.log(RequestFailure.text(error));
    }
  }
}
