/** A failure of the request path: a refused status, a body that can't be decoded, a transport error. */
export class ServiceFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ServiceFailure';
  }
}

/**
 * The description a screen shows after "Error: ". A request-path failure reads "Exception: " and its
 * message ("Exception: Failed" for a refused status); any other failure is described by its message.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof ServiceFailure) return `Exception: ${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}
