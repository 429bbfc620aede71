/** A key with its value (the response code and the placeholder values of a failure). */
export class KeyValuePair<K = string, V = unknown> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {}
}

/** A failure of a request road, carrying a message key. Its text form is the key. */
export class ServiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceException';
  }
  override toString(): string {
    return this.message;
  }
}

/** An answer whose envelope says neither success nor refusal (no result code of 0 or 1, an error status without a code). */
export class UnreadableAnswerError extends ServiceException {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/** A failure named by a response code or a status key ("password.locked", "http.error", …). */
export class ServiceCodeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceCodeException';
  }
  override toString(): string {
    return `ServiceCodeException: ${this.message}`;
  }
}

/** The response code of an HTTP 406 answer. */
export class InvalidStateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidStateException';
  }
  override toString(): string {
    return `InvalidStateException: ${this.message}`;
  }
}

/** A message key with the values of its placeholders (the answer's "respParams"). */
export class ParameterizedServiceException extends Error {
  readonly pair: KeyValuePair<string, unknown>;
  constructor(pair: KeyValuePair<string, unknown>) {
    super(pair.key);
    this.name = 'ParameterizedServiceException';
    this.pair = pair;
  }
  override toString(): string {
    return `ParameterizedServiceException: ${this.pair.key}`;
  }
}

/** A failure whose text is shown as it is; text form "Exception: " and the text. */
export class ServerMessageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerMessageException';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
