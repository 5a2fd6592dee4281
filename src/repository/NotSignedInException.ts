import { AppException } from '@/utils/network/AppException';

const BRAND = Symbol.for('zelvora.NotSignedInException');

export const NOT_SIGNED_IN_MESSAGE = 'يجب تسجيل الدخول أولاً لحفظ المحتوى في المفضلة';

/**
 * An operation that needs a signed-in member was asked by a guest. It never reaches the
 * service and shows no toast: the save buttons answer it with the sign-in sheet.
 */
export class NotSignedInException extends AppException {
  constructor(message: string = NOT_SIGNED_IN_MESSAGE) {
    super(message);
    this.name = 'NotSignedInException';
    Object.defineProperty(this, BRAND, { value: true });
  }

  static override is(value: unknown): value is NotSignedInException {
    return AppException.is(value) && (value as unknown as Record<symbol, unknown>)[BRAND] === true;
  }
}

/** Whether a failure means that the member has to sign in first. */
export function isNotSignedIn(error: unknown): boolean {
  return NotSignedInException.is(error);
}
