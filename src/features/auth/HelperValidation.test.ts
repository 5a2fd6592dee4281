/*
 * Runs the account form rules through tables of label, value and expected result, where null means
 * the value passes. What a rule needs besides the value comes from the test: the confirmation gets
 * its other text, the birth date a fixed clock. Rows sit on both sides of the length and time
 * limits, so a moved bound shows up as a named failing row.
 */
import {
  BIRTH_DATE_MESSAGE,
  CONFIRMATION_MESSAGE,
  EMAIL_MESSAGE,
  FULL_NAME_MESSAGE,
  HelperValidation,
  MIN_LENGTH_MESSAGE,
  PASSWORD_MESSAGE,
  REQUIRED_MESSAGE,
} from './HelperValidation';

/**
 * The label only fills the test's title, which is why the callbacks take it as `_l` and ignore it.
 */
type Case<V> = [label: string, value: V, expected: string | null];

describe('the account form rules', () => {
  // Only null, undefined and the empty string count as missing; nothing is trimmed, so a single
  // space passes.
  it.each<Case<string | null>>([
    ['absent', null, REQUIRED_MESSAGE],
    ['empty', '', REQUIRED_MESSAGE],
    ['a space', ' ', null],
  ])('required: %s', (_l, value, expected) => {
    expect(HelperValidation.required(value)).toBe(expected);
  });

  // The domain needs a dot and a last label of at least two letters, which rules out "zelvora"
  // alone and "zelvora.123". An empty value gets the e-mail message here, not the required one.
  it.each<Case<string | null>>([
    ['an ordinary address', 'huda.salem@zelvora.example', null],
    ['capitals, valid once lower-cased', 'Huda.Salem@Zelvora.EXAMPLE', null],
    ['a plus tag and a sub-domain', 'a+news@mail.zelvora.example', null],
    ['a quoted local part', '"huda salem"@zelvora.example', null],
    ['no at sign', 'huda.zelvora.example', EMAIL_MESSAGE],
    ['no dotted domain', 'huda@zelvora', EMAIL_MESSAGE],
    ['a domain ending in digits', 'huda@zelvora.123', EMAIL_MESSAGE],
    ['two dots in a row', 'huda..salem@zelvora.example', EMAIL_MESSAGE],
    ['a space inside', 'huda salem@zelvora.example', EMAIL_MESSAGE],
    ['empty', '', EMAIL_MESSAGE],
    ['absent', null, EMAIL_MESSAGE],
  ])('e-mail: %s', (_l, value, expected) => {
    expect(HelperValidation.email(value)).toBe(expected);
  });

  // The pattern wants at least two runs of non-space characters. Any whitespace separates them, so
  // a tab or several spaces will do.
  it.each<Case<string | null>>([
    ['one word', 'هدى', FULL_NAME_MESSAGE],
    ['one word in spaces', '  هدى  ', FULL_NAME_MESSAGE],
    ['two words', 'هدى سالم', null],
    ['two words with extra spaces before, between and after', '  هدى    سالم  ', null],
    ['a tab between', 'هدى\tسالم', null],
    ['three words', 'هدى بنت سالم', null],
    ['empty', '', FULL_NAME_MESSAGE],
  ])('full name: %s', (_l, value, expected) => {
    expect(HelperValidation.fullName(value)).toBe(expected);
  });

  it('the full-name message keeps its trailing space', () => {
    expect(FULL_NAME_MESSAGE.endsWith(' ')).toBe(true);
  });

  // The length bounds are inclusive: 31 letters and a digit make 32 and pass, one more fails. The
  // Arabic-Indic row is eight characters long and fails only because the rule looks for 0 to 9.
  it.each<Case<string | null>>([
    ['seven letters and a digit', 'abcdefg1', null],
    ['eight digits', '12345678', null],
    ['eight letters without a digit', 'abcdefgh', PASSWORD_MESSAGE],
    ['seven characters with a digit', 'abcdef1', PASSWORD_MESSAGE],
    ['32 characters with a digit', `${'a'.repeat(31)}1`, null],
    ['33 characters with a digit', `${'a'.repeat(32)}1`, PASSWORD_MESSAGE],
    ['an Arabic-Indic digit only', 'abcdefg١', PASSWORD_MESSAGE],
    ['empty', '', PASSWORD_MESSAGE],
  ])('password: %s', (_l, value, expected) => {
    expect(HelperValidation.password(value)).toBe(expected);
  });

  it.each<Case<string>>([
    ['the same text', 'Zaatar2024', null],
    ['differs only in letter case', 'zaatar2024', CONFIRMATION_MESSAGE],
    ['a trailing space', 'Zaatar2024 ', CONFIRMATION_MESSAGE],
    ['empty', '', CONFIRMATION_MESSAGE],
  ])('confirmation: %s', (_l, value, expected) => {
    expect(HelperValidation.equal('Zaatar2024')(value)).toBe(expected);
  });

  it.each<Case<string>>([
    ['nine characters', '123456789', MIN_LENGTH_MESSAGE],
    ['ten characters', '1234567890', null],
    ['empty', '', MIN_LENGTH_MESSAGE],
  ])('minimum length: %s', (_l, value, expected) => {
    expect(HelperValidation.minLength(value)).toBe(expected);
  });

  describe('birth date', () => {
    // Month index 11 is December. The rule compares moments, not days: against 10:30, 9:00 on the
    // same day passes and 18:00 fails.
    const now = new Date(2026, 11, 26, 10, 30);
    const rule = HelperValidation.birthDate(() => now);
    it.each<Case<Date | null>>([
      ['today at a later hour', new Date(2026, 11, 26, 18, 0), BIRTH_DATE_MESSAGE],
      ['tomorrow', new Date(2026, 11, 27), BIRTH_DATE_MESSAGE],
      ['today at an earlier hour', new Date(2026, 11, 26, 9, 0), null],
      ['yesterday', new Date(2026, 11, 25), null],
      ['none', null, BIRTH_DATE_MESSAGE],
    ])('%s', (_l, value, expected) => {
      expect(rule(value)).toBe(expected);
    });
  });

  // An empty value breaks both rules, so the first row shows that the order of the list decides
  // the message.
  it.each<[string, string, string | null]>([
    ['empty: the required message wins', '', REQUIRED_MESSAGE],
    ['not an address', 'huda', EMAIL_MESSAGE],
    ['an address', 'huda@zelvora.example', null],
  ])('composed rules, first message wins: %s', (_l, value, expected) => {
    expect(HelperValidation.compose([HelperValidation.required, HelperValidation.email])(value)).toBe(expected);
  });
});
