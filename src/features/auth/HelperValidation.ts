import type { Validator } from '@/widgets/form/FormController';

export const REQUIRED_MESSAGE = 'هذا الحقل مطلوب';
export const EMAIL_MESSAGE = 'يجب ادخال بريد الكتروني صالح';
export const FULL_NAME_MESSAGE = 'يجب إدخال الاسم الكامل ';
export const PASSWORD_MESSAGE = 'يجب أن تكون بطول 8 محارف مع رقم على الأقل';
export const CONFIRMATION_MESSAGE = 'كلمة السر غير متطابقة';
export const MIN_LENGTH_MESSAGE = 'يجب أن يكون طول النص 10 محارف على الأقل';
export const BIRTH_DATE_MESSAGE = 'الرجاء اختيار تاريخ ميلاد صلاح';

// A dot-separated local part of the usual symbols or a quoted one, and a domain of
// dot-separated labels that ends in a label of letters; checked on the lower-cased text.
const EMAIL_PATTERN =
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*")@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/;
const FULL_NAME_PATTERN = /^\s*[^\s]+(?:\s+[^\s]+)+\s*$/;

const empty = (value: string | null | undefined): value is null | undefined | '' => value == null || value === '';

/** The account forms' rules; each returns its message for a failing value, or null. */
export const HelperValidation = {
  required: ((value: string | null | undefined) => (empty(value) ? REQUIRED_MESSAGE : null)) as Validator<string | null | undefined>,

  email: ((value: string | null | undefined) => (empty(value) || !EMAIL_PATTERN.test(value.toLowerCase()) ? EMAIL_MESSAGE : null)) as Validator<
    string | null | undefined
  >,

  fullName: ((value: string | null | undefined) => (empty(value) || !FULL_NAME_PATTERN.test(value) ? FULL_NAME_MESSAGE : null)) as Validator<
    string | null | undefined
  >,

  /** 8 to 32 UTF-16 units with at least one digit. */
  password: ((value: string | null | undefined) =>
    empty(value) || value.length < 8 || value.length > 32 || !/[0-9]/.test(value) ? PASSWORD_MESSAGE : null) as Validator<string | null | undefined>,

  /** The confirmation: exactly the given text, letter case included. */
  equal(other: string): Validator<string | null | undefined> {
    return (value) => (empty(value) || value !== other ? CONFIRMATION_MESSAGE : null);
  },

  minLength: ((value: string | null | undefined) => (empty(value) || value.length < 10 ? MIN_LENGTH_MESSAGE : null)) as Validator<string | null | undefined>,

  /** A chosen date before the current moment. */
  birthDate(now: () => Date = () => new Date()): Validator<Date | null | undefined> {
    return (value) => (value == null || !(value.getTime() < now().getTime()) ? BIRTH_DATE_MESSAGE : null);
  },

  /** Tries the rules in order; the first message wins. */
  compose<V>(validators: readonly Validator<V>[]): Validator<V> {
    return (value) => {
      for (const validate of validators) {
        const message = validate(value);
        if (message != null) return message;
      }
      return null;
    };
  },
};
