// Failures are also recognised by a brand, not only by `instanceof`: a bundle
// can hold two copies of this module (web chunks, jest's module registry), and
// a failure made by one copy must still be read as a failure by the other.
const BRAND = Symbol.for('zelvora.AppException');

/** The system's own text for a failure whose detail is for developers only. */
export const GENERIC_FAILURE_TEXT = 'some thing went wrong';

export type AppExceptionKind = 'AppException' | 'AppNetworkException' | 'AppNetworkResponseException';

/** A failed request or operation as the app reports it: what went wrong underneath and the text to show. */
export class AppException extends Error {
  /** The underlying error object, of any type. */
  override readonly cause: unknown;
  readonly kind: AppExceptionKind = 'AppException';

  constructor(message: string, cause?: unknown) {
    super(message);
    // Compiled class hierarchies over built-ins can lose the subclass prototype.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AppException';
    this.cause = cause;
    Object.defineProperty(this, BRAND, { value: true });
  }

  static is(value: unknown): value is AppException {
    return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[BRAND] === true;
  }
}
