/**
 * @jest-environment node
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import type { PickedFile } from '@/widgets/form/pickedFiles';
import { contactParamOf, email, message, required, INVALID_EMAIL, REQUIRED, TOO_SHORT, type ContactFormValues } from './contactForm';
import { ContactUsCubit } from './cubit/ContactUsCubit';

/**
 * One repository harness serves the whole file. Tests read the requests it recorded through
 * `s.calls`, and the fixed report text makes the sent message predictable to the character.
 */
const s = repoStandinPerFile();
const REPORT = '--Support Info--';

/**
 * The file has to exist on disk because the contact parameter carries only its path. The process
 * id in the name keeps parallel Jest workers from writing over each other's files. The type is
 * always given as JPEG, whatever the bytes are.
 */
function file(name: string, bytes: number[]): PickedFile {
  const p = path.join(os.tmpdir(), `contact-${process.pid}-${name}`);
  writeFileSync(p, Buffer.from(bytes));
  return { uri: p, name, size: bytes.length, mimeType: 'image/jpeg' };
}
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0];

/**
 * A set of values that passes every check; a test overrides just the field it is about.
 */
const values = (over: Partial<ContactFormValues> = {}): ContactFormValues => ({
  fullName: 'سامر حداد',
  email: 'samer@zelvora.example',
  subject: 'ملاحظة',
  message: 'رسالة طويلة بما يكفي',
  telephone: '+96171123456',
  attachments: [],
  ...over,
});

/**
 * Each call gives a fresh cubit in its initial state, but all of them share the harness's
 * repository.
 */
const make = () => new ContactUsCubit({ repository: () => s.repo, supportReport: async () => REPORT });

describe('the contact form', () => {
  // Nine and ten characters sit on either side of the minimum. The empty cases show that the
  // required message wins over the more specific one.
  it.each<[string, (v: string) => string | null | undefined, string, string | null]>([
    ['nine characters are too short', message, '123456789', TOO_SHORT],
    ['ten characters are enough', message, '1234567890', null],
    ['an empty message is required first', message, '', REQUIRED],
    ['spaces alone are no name', required, '   ', REQUIRED],
    ['an address without a domain', email, 'samer@', INVALID_EMAIL],
    ['an empty address is required first', email, '', REQUIRED],
    ['a plain address', email, 'samer@zelvora.example', null],
  ])('%s', (_n, check, input, expected) => {
    // A validator may return null or undefined for "no error"; both are compared as null.
    expect(check(input) ?? null).toBe(expected);
  });

  // The last two columns are the text values of the attachment field and the number of file parts.
  // Without a picture the field is still sent once, empty, with 0 files; with two pictures there
  // is no text value and 2 files.
  it.each<[string, boolean, PickedFile[], string, string[], number]>([
    ['a message with no picture', false, [], 'رسالة طويلة بما يكفي \n\n\n\n --Support Info--', [''], 0],
    [
      'a problem report with two pictures',
      true,
      [file('a.jpg', JPEG), file('b.jpg', JPEG)],
      'خلل في التطبيق \nرسالة طويلة بما يكفي \n\n\n\n --Support Info--',
      [],
      2,
    ],
  ])('%s reaches the service with its body and file parts', async (_n, isReport, attachments, sentMessage, emptyAttachment, files) => {
    const cubit = make();
    // Records the state's kind at the moment the completion runs, which is how the order of
    // completion and success can be checked afterwards.
    const done: string[] = [];
    await cubit.contactUs(contactParamOf(values({ attachments }), isReport), () => done.push(cubit.state.contactUsState.kind));
    // The completion runs before the success is published.
    expect(done).toEqual(['loading']);
    expect(cubit.state.contactUsState.kind).toBe('success');
    const [call] = s.calls('contact');
    // A field name can occur more than once, so all its values are collected. Line breaks are
    // brought to a single form, so the comparison does not depend on how the request encodes them.
    const field = (k: string) => call.fields.filter(([key]) => key === k).map(([, v]) => v.replace(/\r\n/g, '\n'));
    expect(field('Message')).toEqual([sentMessage]);
    expect(field('Telephone')).toEqual(['+96171123456']);
    expect(field('DepartmentID')).toEqual(['']);
    expect(field('FileAttachement')).toEqual(emptyAttachment);
    expect(call.files).toBe(files);
  });

  it('a refused picture fails the send and runs no completion', async () => {
    const cubit = make();
    let closed = false;
    // Name and declared type match those of the accepted pictures; the content is what differs, so
    // the refusal has to come from the bytes.
    await cubit.contactUs(contactParamOf(values({ attachments: [file('c.jpg', [0x3c, 0x68, 0x74, 0x6d, 0x6c])] }), false), () => (closed = true));
    expect(closed).toBe(false);
    const st = cubit.state.contactUsState;
    expect(st.kind).toBe('failure');
    // The check on `kind` narrows the type so that `error` can be read; any other kind would make
    // the expression false and fail the test.
    expect(st.kind === 'failure' && st.error.message).toBe('يمكن إرفاق الصور فقط');
  });

  it('a send that answers after the screen closed changes nothing', async () => {
    const cubit = make();
    let ran = false;
    // The send is deliberately not awaited: it publishes loading before its first wait, so the
    // cubit is closed with the request still open. The state then stays at loading.
    const sending = cubit.contactUs(contactParamOf(values(), false), () => (ran = true));
    await cubit.close();
    await sending;
    expect(ran).toBe(false);
    expect(cubit.state.contactUsState.kind).toBe('loading');
  });

  it('asks for the departments once and answers a second screen from the cache', async () => {
    await make().getContactDepartment();
    // The second cubit has no departments of its own, so with one recorded request its success
    // must come from the shared repository.
    const second = make();
    await second.getContactDepartment();
    expect(second.state.contactDepartment.kind).toBe('success');
    expect(s.calls('contact/departments')).toHaveLength(1);
  });
});
