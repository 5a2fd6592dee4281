/*
 * Holds the contact form's rules and turns its values into the parameter of the contact operation.
 * Validators return an error text or null, and the stricter ones run the required check first, so
 * an empty field gets just that message.
 */
import { ContactParam } from '@/model/api_param/ContactParam';
import type { PickedFile } from '@/widgets/form/pickedFiles';

export const REQUIRED = 'هذا الحقل مطلوب';
export const INVALID_EMAIL = 'يجب ادخال بريد الكتروني صالح';
export const TOO_SHORT = 'يجب أن يكون طول النص 10 محارف على الأقل';
/**
 * The space and line break are part of what is sent, and the tests compare them exactly.
 */
export const REPORT_PREFIX = 'خلل في التطبيق \n';
export const MESSAGE_MIN = 10;

export const required = (v: string | null | undefined) => ((v ?? '').trim() === '' ? REQUIRED : null);
/**
 * Needs one @ with text before it, a dot inside the domain and no spaces within; "samer@" fails.
 * Spaces around the address are ignored by the check.
 */
export const email = (v: string | null | undefined) => required(v) ?? (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test((v ?? '').trim()) ? null : INVALID_EMAIL);
export const message = (v: string | null | undefined) => required(v) ?? ((v ?? '').length < MESSAGE_MIN ? TOO_SHORT : null);

export interface ContactFormValues {
  readonly fullName: string;
  readonly email: string;
  readonly subject: string;
  readonly message: string;
  readonly telephone: string;
  readonly attachments: readonly PickedFile[];
}

/** The form as the contact operation takes it; a report carries the fixed prefix. */
export function contactParamOf(values: ContactFormValues, isReport: boolean): ContactParam {
  // Department and country go out empty because the form has no fields for them. No attachments
  // become null and not an empty list; otherwise each picked file is reduced to its path.
  return new ContactParam({
    departmentID: '',
    fullName: values.fullName,
    subject: values.subject,
    countryID: '',
    telephone: values.telephone,
    email: values.email,
    message: isReport ? `${REPORT_PREFIX}${values.message}` : values.message,
    attachments: values.attachments.length > 0 ? values.attachments.map((a) => ({ path: a.uri })) : null,
  });
}
