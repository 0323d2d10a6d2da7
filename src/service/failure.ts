/** A failure of the request path: a refused status, a body that can't be decoded, a transport error. */
export class ServiceFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ServiceFailure';
  }
}

/** A reply that can't be decoded: its charset, its JSON, or a field its record requires. */
export class DecodingFailure extends ServiceFailure {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingFailure';
  }
}

/** An operation whose status gave no record where a record is needed. */
export class MissingRecordFailure extends ServiceFailure {
  constructor() {
    super('The service gave no reply');
    this.name = 'MissingRecordFailure';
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
