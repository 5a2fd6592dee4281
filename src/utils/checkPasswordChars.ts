export const passwordCharsMessage = 'كلمة المرور تحتوي على حروف غير مسموح بها، استخدم الحروف اللاتينية والأرقام والرموز فقط';

/**
 * Form validator for new passwords. The password cipher keeps one byte per
 * character, so a character above U+00FF would silently become another one
 * (Arabic letters collapse onto Latin-1 characters and onto each other): refuse
 * such a password instead of storing a weaker one than the member typed.
 * Returns the message to show, or null when the password is acceptable.
 */
export function checkPasswordChars(password: string | null | undefined): string | null {
  if (password == null) return null;
  for (let i = 0; i < password.length; i++) {
    if (password.charCodeAt(i) > 0xff) return passwordCharsMessage;
  }
  return null;
}
