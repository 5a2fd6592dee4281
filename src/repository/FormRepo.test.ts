/**
 * @jest-environment node
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ContactParam } from '@/model/api_param/ContactParam';
import { supportMessage } from '@/repository/FormRepo';
import { RepoStandin } from '@/repository/testing/repositoryHarness';
import { PlatformSettings } from '@/env/PlatformSettings';

let s: RepoStandin;
beforeAll(async () => {
  s = await new RepoStandin().start();
});
afterAll(() => s.stop());
beforeEach(() => s.resetDevice());

/**
 * The text holds a line break on purpose: the expected messages then also show that a break inside
 * a field survives being posted.
 */
const report = async () => '--Support Info--\nemail: null';

describe('FormRepo', () => {
  // Each row gives the title, the call, the fields expected after the envelope, and the number of
  // file parts.
  it.each<[string, () => Promise<unknown>, [string, string][], number]>([
    [
      'sendDeviceID posts the support report as a contact message',
      () => s.repo.sendDeviceID('dev-1', 'Pixel 8', 'pixel', '3.1.0', '14', report),
      [
        ['Fullname', 'Nuvarix Support'],
        ['Telephone', PlatformSettings.supportPhone],
        ['Email', PlatformSettings.supportEmail],
        [
          'Message',
          '\n\n DeviceID: dev-1 \n\n AppName: Zelvora   \n\n DeviceModel: Pixel 8 \n\n DeviceName: pixel \n\n AppVersion: 3.1.0 \n\n OS: Android 14 \n\n\n\n --Support Info--\nemail: null',
        ],
        ['SendWelcomeEmail', '1'],
        ['contactSource', 'Support'],
      ],
      0,
    ],
    [
      'contact posts the form with its pictures as file parts',
      () => {
        // The attachment is handed over as a path, not as bytes, so the file is written before the
        // call that posts it.
        const picture = path.join(os.tmpdir(), 'contact-picture.jpg');
        writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
        const param = new ContactParam({
          departmentID: '3',
          fullName: 'ليلى',
          email: 'layla@zelvora.example',
          message: 'مرحبا',
          attachments: [{ path: picture }],
        });
        return s.repo.contact(param, report);
      },
      [
        ['DepartmentID', '3'],
        ['Fullname', 'ليلى'],
        ['Subject', ''],
        ['CountryID', ''],
        ['Telephone', ''],
        // The own `Email` keeps the envelope from adding the member's.
        ['Email', 'layla@zelvora.example'],
        ['Message', 'مرحبا \n\n\n\n --Support Info--\nemail: null'],
      ],
      1,
    ],
    ['contact without a form posts the envelope alone', () => s.repo.contact(null, report), [], 0],
  ])('%s', async (_n, call, own, files) => {
    await call();
    const [request] = s.calls('contact');
    // A multipart body carries every line break of a field as CR LF.
    expect(request.fields.slice(11).map(([k, v]) => [k, v.replace(/\r\n/g, '\n')])).toEqual(own);
    // File parts are counted apart from the text fields, so the picture adds 1 here and nothing to
    // the list compared above.
    expect(request.files).toBe(files);
    expect(request.issues).toEqual([]);
  });

  it('a support report that cannot be built fails the operation instead of throwing', async () => {
    const result = await s.repo.sendDeviceID('d', 'm', 'n', 'v', 'o', async () => Promise.reject(new Error('no device facts')));
    expect(result.kind).toBe('failure');
    expect(s.calls('contact')).toEqual([]);
  });

  it('the message lines keep every space', () => {
    // One letter per argument shows which slot each one fills: b is the model, c the name, and e
    // follows the fixed word Android.
    expect(supportMessage('a', 'b', 'c', 'd', 'e', 'f')).toBe(
      '\n\n DeviceID: a \n\n AppName: Zelvora   \n\n DeviceModel: b \n\n DeviceName: c \n\n AppVersion: d \n\n OS: Android e \n\n\n\n f',
    );
  });
});

describe('DeviceRepo', () => {
  it.each([
    ['on', '1'],
    ['off', '0'],
  ])('devicesNotificationsActivate switches the device’s notifications %s', async (_n, status) => {
    const result = await s.repo.devicesNotificationsActivate(status);
    // On a failure the expression is false, which does not equal the empty list, so the test fails
    // instead of skipping the check.
    expect(result.kind === 'success' && result.value.data).toEqual([]);
    const [request] = s.calls('device/notifications/activate');
    // The first 11 fields are the envelope, and what is left must be the switch alone.
    expect(request.fields.slice(11)).toEqual([['SwitchStatus', status]]);
    expect(request.issues).toEqual([]);
  });
});
