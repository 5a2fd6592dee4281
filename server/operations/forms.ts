import { fail, ok } from '../envelope';
import { contextOf, worldOf, type DeviceRecord } from './context';
import { textField } from './fields';
import { validEmail } from './members';
import { MSG } from './messages';
import type { Operation } from './types';

export const contactDepartments: Operation = (req) => ok(worldOf(req).general.departments);

/**
 * The contact form needs a name, a reachable address and a message; the support
 * report comes from the app with its own sender and only needs its report.
 */
export const contact: Operation = (req) => {
  const message = textField(req, 'Message');
  if (textField(req, 'contactSource') === 'Support') return message === '' ? fail(MSG.contactFieldsMissing) : ok([], MSG.messageSent);
  const name = textField(req, 'Fullname');
  const email = textField(req, 'Email');
  if (name === '' || message === '' || !validEmail(email)) return fail(MSG.contactFieldsMissing);
  const refused = refusedAttachments(req.files, req.settings.fileLimit);
  if (refused) return fail(refused);
  return ok([], MSG.messageSent);
};

/** The most pictures one message may carry. */
export const MAX_CONTACT_FILES = 5;

/** Whether the bytes begin like a JPEG, PNG, GIF or WebP picture. */
export function isPicture(data: Buffer): boolean {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}

/** The reason the attachments are refused, or null: pictures only, at most five, each within the cap. */
function refusedAttachments(files: readonly { field: string; data: Buffer }[], cap: number): string | null {
  const attached = files.filter((f) => f.field === 'FileAttachement');
  if (attached.length > MAX_CONTACT_FILES) return MSG.tooManyAttachments;
  if (attached.some((f) => f.data.length > cap)) return MSG.attachmentTooLarge;
  if (attached.some((f) => !isPicture(f.data))) return MSG.attachmentNotPicture;
  return null;
}

/** Devices are remembered for the run only, and not without bound. */
const MAX_DEVICES = 5000;

function remember(devices: Map<string, DeviceRecord>, token: string, value: DeviceRecord) {
  devices.delete(token);
  if (devices.size >= MAX_DEVICES) devices.delete(devices.keys().next().value as string);
  devices.set(token, value);
}

export const registerDevice: Operation = async (req) => {
  const ctx = await contextOf(req);
  const token = textField(req, 'DeviceID');
  if (token !== '') {
    const known = ctx.devices.get(token);
    remember(ctx.devices, token, { udid: textField(req, 'UDID'), email: textField(req, 'Email'), notifications: known?.notifications ?? true });
  }
  return ok([], MSG.deviceRegistered);
};

export const notificationsSwitch: Operation = async (req) => {
  const ctx = await contextOf(req);
  const on = textField(req, 'SwitchStatus') === '1';
  const token = textField(req, 'DeviceID');
  if (token !== '') {
    const known = ctx.devices.get(token) ?? { udid: '', email: '', notifications: on };
    remember(ctx.devices, token, { ...known, notifications: on });
  }
  return ok([], on ? MSG.notificationsOn : MSG.notificationsOff);
};
