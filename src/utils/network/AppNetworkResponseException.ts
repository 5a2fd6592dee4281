import { AppNetworkException, type AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';

/** A request answered with a status that is not a success; keeps the decoded answer body when there was one. */
export class AppNetworkResponseException extends AppNetworkException {
  /** The decoded answer body: a map, a list or a text; absent when the answer had none. */
  readonly responseBody: unknown;
  override readonly kind = 'AppNetworkResponseException' as const;

  constructor(reason: AppNetworkExceptionReason, message: string, responseBody?: unknown, cause?: unknown) {
    super(reason, message, cause);
    this.name = 'AppNetworkResponseException';
    this.responseBody = responseBody;
  }

  // Keeps the body: a changed message must not lose what the server answered.
  override copyWith(message: string): AppNetworkResponseException {
    return new AppNetworkResponseException(this.reason, message, this.responseBody, this.cause);
  }

  static override is(value: unknown): value is AppNetworkResponseException {
    return AppNetworkException.is(value) && value.kind === 'AppNetworkResponseException';
  }
}
