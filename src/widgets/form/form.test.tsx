/*
 * Exercises the form widgets both as plain functions (bulk detection, phone parsing, birthday
 * range, attachment filter) and as rendered fields driven through their test IDs. The image picker
 * and file system are replaced by mocks that read two module-level variables, which the attachment
 * test fills before it presses the button. Validation is triggered through a FormController passed
 * to AppForm, the way a screen would do it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppForm } from '@/widgets/form/AppForm';
import { AppTextField } from '@/widgets/form/AppTextField';
import { clampBirthday, FIRST_BIRTHDAY, formatDay, parseDay } from '@/widgets/form/date/birthdayRange';
import { FormController } from '@/widgets/form/FormController';
import { isBulkChange } from '@/widgets/form/isBulkChange';
import { completeNumber, parseInitialNumber } from '@/widgets/form/phone/parseInitialNumber';
import { acceptPicked } from '@/widgets/form/pickedFiles';
import { ATTACHMENT_REFUSED, AppFormBuilderFilePicker } from '@/widgets/form/AppFormBuilderFilePicker';
import { toastBus } from '@/platform/toast/toastBus';

// The platform's picker and file system, answering what each test has set.
let mockPickedAssets: { uri: string; fileName?: string; fileSize?: number; mimeType?: string }[] = [];
/**
 * Maps a file address to its size; an address missing from the map counts as a file that does not
 * exist.
 */
const mockFileSizes = new Map<string, number>();
// Jest hoists these mock calls above the imports and lets their factories use outer variables only
// when the name starts with "mock". The assets are read when the picker is launched, so a test can
// set them after the module has loaded.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: async () => ({ canceled: false, assets: mockPickedAssets }) }));
jest.mock('expo-file-system', () => ({
  // A regular function, because the mock is called with "new" and fills in "this"; an arrow
  // function could not be constructed.
  File: function MockFile(this: { exists: boolean; size: number | null }, address: string) {
    this.exists = mockFileSizes.has(address);
    this.size = mockFileSizes.get(address) ?? null;
  },
}));

describe('bulk input', () => {
  // The rows sit on both sides of the limit: three characters added or removed is still typing,
  // four is bulk. Direction does not matter, so 'abcdef' to 'ab' counts just as '' to 'abcd' does.
  it.each([
    ['', 'abcdefghijklmnop', true],
    ['', 'abc', false],
    ['', 'abcd', true],
    ['abcde', '', true],
    ['abc', '', false],
    ['abcdef', 'ab', true],
    ['abcdef', 'abcdefg', false],
  ])('%j → %j is a bulk change: %s', (before, after, bulk) => {
    expect(isBulkChange(before, after)).toBe(bulk);
  });

  // Renders the field on its own, with no AppForm around it, and hands back the spies together
  // with the input, whose ID is the field's testID plus "-input".
  function field(initialValue?: string) {
    const onBulkInput = jest.fn();
    const onChanged = jest.fn();
    render(
      <AppTextField
        name="email"
        hintText="البريد"
        prefixIcon="assets/icons/birthdate.svg"
        initialValue={initialValue}
        onBulkInput={onBulkInput}
        onChanged={onChanged}
        testID="f"
      />,
    );
    return { onBulkInput, onChanged, input: screen.getByTestId('f-input') };
  }

  it('runs once for a paste and never while typing the same text', () => {
    const { onBulkInput, input } = field();
    fireEvent.changeText(input, 'someone@test.org');
    expect(onBulkInput).toHaveBeenCalledTimes(1);
    // Emptying the field drops 16 characters at once, which is itself a bulk change; the spy is
    // therefore cleared afterwards, so the loop below starts from zero calls.
    fireEvent.changeText(input, '');
    onBulkInput.mockClear();
    let typed = '';
    // Each step passes the whole text so far, one character longer than the last, so the
    // difference stays at 1 even though the final text equals the pasted one.
    for (const ch of 'someone@test.org') fireEvent.changeText(input, (typed += ch));
    expect(onBulkInput).not.toHaveBeenCalled();
  });

  it('counts from the starting text, so editing a prefilled field is not a paste', () => {
    const { onBulkInput, onChanged, input } = field('someone@test.org');
    // From 16 characters to 15 is a change of one. Had the field counted from an empty text, the
    // same edit would look like 15 new characters and fire the callback.
    fireEvent.changeText(input, 'someone@test.or');
    expect(onBulkInput).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledWith('someone@test.or');
  });
});

describe('text field modes', () => {
  it.each([
    ['visible-password', true],
    ['email-address', false],
    ['numbers-and-punctuation', false],
  ] as const)('%s: password mode %s', (keyboardType, password) => {
    render(<AppTextField name="p" hintText="كلمة المرور" prefixIcon="assets/icons/birthdate.svg" keyboardType={keyboardType} testID="f" />);
    const input = screen.getByTestId('f-input');
    // The password starts hidden, so secureTextEntry matches the password mode before anything is
    // pressed.
    expect(input.props.secureTextEntry).toBe(password);
    expect(screen.queryByTestId('f-toggle') !== null).toBe(password);
    if (password) {
      // No correction, no suggestions, nothing learnt.
      expect(input.props).toMatchObject({ autoCorrect: false, spellCheck: false, autoComplete: 'off', multiline: false });
      fireEvent.press(screen.getByTestId('f-toggle'));
      // The input is looked up again because the press re-renders it with new props.
      expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(false);
    }
  });

  it('validates only when the form asks', () => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <AppTextField name="name" hintText="الاسم" prefixIcon="assets/icons/birthdate.svg" validator={(v) => (v ? null : 'مطلوب')} testID="f" />
      </AppForm>,
    );
    // A change to an empty text would fail the validator, yet no message may appear until
    // validate() is called.
    fireEvent.changeText(screen.getByTestId('f-input'), '');
    expect(screen.queryByText('مطلوب')).toBeNull();
    let ok = true;
    // Validating sets the error inside the field, so it runs in act() to have the message rendered
    // before the next lookup.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('مطلوب')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f-input'), 'سارة');
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(form.values).toEqual({ name: 'سارة' });
  });
});

describe('initial phone number', () => {
  // Each row gives the stored text, the expected country and the digits left once the dial code is
  // removed. '+9617' shows that an unfinished number is still placed: 961 is taken off and '7'
  // remains.
  it.each([
    ['+96170123456', 'LB', '70123456'],
    ['+9617', 'LB', '7'],
    ['+12025550123', 'US', '2025550123'],
    // The longest dial code wins: +1 242 is the Bahamas, +44 the United Kingdom.
    ['+12423570000', 'BS', '2423570000'],
    ['+447400123456', 'GB', '7400123456'],
    ['+971501234567', 'AE', '501234567'],
    // Digits that cannot be placed are kept under the default country.
    ['70123456', 'LB', '70123456'],
    ['+999123', 'LB', '999123'],
  ])('%s starts as %s %s', (text, country, national) => {
    expect(parseInitialNumber(text)).toEqual({ countryCode: country, nationalNumber: national });
  });

  it.each(['', '   ', null, undefined])('%j sets nothing', (text) => {
    // Null lets the phone field fall back to its default country and an empty number.
    expect(parseInitialNumber(text)).toBeNull();
  });

  it('reports the complete number', () => {
    expect(completeNumber('961', '70123456')).toBe('+96170123456');
  });
});

describe('birthday range', () => {
  // Built from local parts, so the local day is 15 June in whatever zone the tests run, and
  // today(now) turns it into midnight UTC of that day.
  const now = new Date(2024, 5, 15, 10);
  // The first row lies one day before the range and the last beyond "now", so both are pulled to
  // an end; the middle one passes unchanged.
  it.each([
    [new Date(Date.UTC(1899, 11, 31)), '1900-01-01'],
    [new Date(Date.UTC(1990, 4, 2)), '1990-05-02'],
    [new Date(Date.UTC(2030, 0, 1)), '2024-06-15'],
  ])('%s is offered as %s', (day, shown) => {
    expect(formatDay(clampBirthday(day, now))).toBe(shown);
  });

  it('reads only real days', () => {
    // Date.UTC rolls 30 February over to 1 March; formatting that gives '2024-03-01', which
    // differs from the input, so the result is null. 2024 is a leap year, so the 29th survives.
    expect(parseDay('2024-02-30')).toBeNull();
    expect(parseDay('2024-02-29')?.getTime()).toBe(Date.UTC(2024, 1, 29));
    expect(formatDay(FIRST_BIRTHDAY)).toBe('1900-01-01');
  });
});

describe('attachments', () => {
  it('takes only pictures known to be within the cap', () => {
    const files = [
      { uri: 'a', name: 'a.png', size: 100, mimeType: 'image/png' },
      { uri: 'b', name: 'b.pdf', size: 100, mimeType: 'application/pdf' },
      { uri: 'c', name: 'c.jpg', size: 5000, mimeType: 'image/jpeg' },
      { uri: 'd', name: 'd.jpg', size: null, mimeType: null },
      { uri: 'e', name: 'e.jpg', size: null, mimeType: 'image/jpeg' },
      { uri: 'f', name: 'f.jpg', size: 100, mimeType: null },
    ];
    // With a cap of 1000, 'b' fails on its type and 'c' on its size. The other three lack a size,
    // a type or both, and an unknown counts as a refusal.
    const { accepted, refused } = acceptPicked(files, 1000);
    expect(accepted.map((f) => f.uri)).toEqual(['a']);
    expect(refused.map((f) => f.uri)).toEqual(['b', 'c', 'd', 'e', 'f']);
  });
});

describe('the attachment field', () => {
  it('reads the size the picker left out, and refuses a file whose size or type stays unknown', async () => {
    mockFileSizes.clear();
    // This is the one address with a size, so 'gone.jpg', which also comes without a fileSize,
    // cannot be measured.
    mockFileSizes.set('file:///cache/read.jpg', 2048);
    mockPickedAssets = [
      { uri: 'file:///cache/given.jpg', fileName: 'given.jpg', fileSize: 1024, mimeType: 'image/jpeg' },
      { uri: 'file:///cache/read.jpg', fileName: 'read.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/gone.jpg', fileName: 'gone.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/untyped', fileName: 'untyped', fileSize: 1024 },
    ];
    const shown: string[] = [];
    // Subscribed before the press so that no message is missed, and released right after it.
    const off = toastBus.subscribe((m) => shown.push(m.text));
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <AppFormBuilderFilePicker />
      </AppForm>,
    );
    // The async act waits for the picker's promise and the state updates that follow it.
    await act(async () => fireEvent.press(screen.getByTestId('attachment-add')));
    off();
    expect(screen.getAllByTestId('attachment-file')).toHaveLength(2);
    expect((form.values.attachment as { name: string; size: number }[]).map((f) => [f.name, f.size])).toEqual([
      ['given.jpg', 1024],
      ['read.jpg', 2048],
    ]);
    // Two files are refused, 'gone.jpg' and 'untyped', but a single message covers both.
    expect(shown).toEqual([ATTACHMENT_REFUSED]);
  });
});
