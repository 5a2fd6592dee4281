import { AppException } from '@/utils/network/AppException';

export const AppNetworkExceptionReason = {
  canceled: 'canceled',
  timedOut: 'timedOut',
  responseError: 'responseError',
  noInternet: 'noInternet',
  serverError: 'serverError',
} as const;

export type AppNetworkExceptionReason = (typeof AppNetworkExceptionReason)[keyof typeof AppNetworkExceptionReason];

/** The reasons in member order; a reason's index is its position here. */
export const appNetworkExceptionReasonValues: readonly AppNetworkExceptionReason[] = Object.freeze([
  'canceled',
  'timedOut',
  'responseError',
  'noInternet',
  'serverError',
]);

const reasonTexts: Readonly<Record<AppNetworkExceptionReason, string>> = Object.freeze({
  canceled: 'Request canceled!',
  timedOut: 'Request timed out!',
  responseError: 'Server response error!',
  noInternet: 'No internet connection',
  // Two blanks: the text is compared as the service-side code has always written it.
  serverError: 'Server  error!',
});

/** The text that belongs to a reason (not the message shown to the user). */
export function appNetworkExceptionReasonText(reason: AppNetworkExceptionReason): string {
  return reasonTexts[reason];
}

/** The reason's form in logs, e.g. "AppNetworkExceptionReason.timedOut". */
export function appNetworkExceptionReasonLabel(reason: AppNetworkExceptionReason): string {
  return `AppNetworkExceptionReason.${reason}`;
}

/** A transport failure of a request, classified by its reason. */
export class AppNetworkException extends AppException {
  readonly reason: AppNetworkExceptionReason;
  override readonly kind: 'AppNetworkException' | 'AppNetworkResponseException' = 'AppNetworkException';

  constructor(reason: AppNetworkExceptionReason, message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'AppNetworkException';
    this.reason = reason;
  }

  /** The same failure with another message to show. */
  copyWith(message: string): AppNetworkException {
    return new AppNetworkException(this.reason, message, this.cause);
  }

  static override is(value: unknown): value is AppNetworkException {
    return AppException.is(value) && (value.kind === 'AppNetworkException' || value.kind === 'AppNetworkResponseException');
  }
}
